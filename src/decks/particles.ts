// The particle model behind the generator banner's animated background, shared by the native
// and the web drawing of it.
import type { Color } from '../core/theme/colors';

export interface ParticleSettings {
  readonly baseColor: Color;
  readonly count: number;
  readonly minRadius: number;
  readonly maxRadius: number;
  /** Logical pixels per second. */
  readonly minSpeed: number;
  readonly maxSpeed: number;
  /** The opacity a particle has when it appears. */
  readonly spawnOpacity: number;
  readonly minOpacity: number;
  readonly maxOpacity: number;
  /** Opacity units per second. */
  readonly opacityChangeRate: number;
}

export interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * One dot. It appears at a random point with the spawn opacity, which moves to a random target
 * within the opacity range and then swings between the range's ends. It runs in a straight line
 * until it has left the box, and then appears anew.
 */
export interface Particle {
  x: number;
  y: number;
  /** Velocity in logical pixels per second. */
  vx: number;
  vy: number;
  radius: number;
  opacity: number;
  /** The opacity the particle heads for first, after it appears. */
  target: number;
  phase: 'appearing' | 'rising' | 'falling';
}

const between = (random: () => number, low: number, high: number) => low + random() * (high - low);

export function spawnParticle(settings: ParticleSettings, box: Box, random: () => number): Particle {
  const heading = random() * 2 * Math.PI;
  const speed = between(random, settings.minSpeed, settings.maxSpeed);
  return {
    x: random() * box.width,
    y: random() * box.height,
    vx: Math.cos(heading) * speed,
    vy: Math.sin(heading) * speed,
    radius: between(random, settings.minRadius, settings.maxRadius),
    opacity: settings.spawnOpacity,
    target: between(random, settings.minOpacity, settings.maxOpacity),
    phase: 'appearing',
  };
}

export const isOutside = (particle: Particle, box: Box): boolean =>
  particle.x < -particle.radius ||
  particle.y < -particle.radius ||
  particle.x > box.width + particle.radius ||
  particle.y > box.height + particle.radius;

/** Once a particle has reached its first target, its opacity swings up or down at random. */
export const swingAfterAppearing = (random: () => number): 'rising' | 'falling' =>
  random() < 0.5 ? 'rising' : 'falling';

/** Moves a particle on by `seconds`, in place; a particle that has left the box appears anew. */
export function advanceParticle(
  particle: Particle,
  seconds: number,
  settings: ParticleSettings,
  box: Box,
  random: () => number,
): void {
  particle.x += particle.vx * seconds;
  particle.y += particle.vy * seconds;
  if (isOutside(particle, box)) {
    Object.assign(particle, spawnParticle(settings, box, random));
    return;
  }
  const change = settings.opacityChangeRate * seconds;
  switch (particle.phase) {
    case 'appearing': {
      const towards = Math.sign(particle.target - particle.opacity);
      particle.opacity += towards * change;
      if ((particle.opacity - particle.target) * towards >= 0) {
        particle.opacity = particle.target;
        particle.phase = swingAfterAppearing(random);
      }
      break;
    }
    case 'rising':
      particle.opacity = Math.min(settings.maxOpacity, particle.opacity + change);
      if (particle.opacity >= settings.maxOpacity) particle.phase = 'falling';
      break;
    case 'falling':
      particle.opacity = Math.max(settings.minOpacity, particle.opacity - change);
      if (particle.opacity <= settings.minOpacity) particle.phase = 'rising';
      break;
  }
}

/** Where a particle's straight run leaves the box, and how long the run takes in milliseconds. */
export function flightOf(particle: Particle, box: Box): { to: { x: number; y: number }; duration: number } {
  const limit = (position: number, velocity: number, extent: number) => {
    if (Math.abs(velocity) < 1e-9) return Infinity;
    const edge = velocity > 0 ? extent + particle.radius : -particle.radius;
    return (edge - position) / velocity;
  };
  const seconds = Math.min(limit(particle.x, particle.vx, box.width), limit(particle.y, particle.vy, box.height));
  if (!Number.isFinite(seconds)) return { to: { x: particle.x, y: particle.y }, duration: Number.MAX_SAFE_INTEGER };
  return {
    to: { x: particle.x + particle.vx * seconds, y: particle.y + particle.vy * seconds },
    duration: seconds * 1000,
  };
}
