import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../core/theme/colors';
import { advanceParticle, spawnParticle, type Particle, type ParticleSettings } from './particles';

export type { ParticleSettings } from './particles';

// A frame late by more than this (a hidden tab, a busy page) moves the dots no further.
const LONGEST_STEP_SECONDS = 0.1;
// The dots start once the page around them has settled. They are born invisible and the banner
// is still fading in, so nobody sees the wait, and the first frames go to the deck pictures.
const START_DELAY_MS = 300;

/**
 * Plain dots drifting across the box (see ./particles), drawn on one canvas per frame: on the
 * web that is far cheaper than moving a page element per dot.
 */
export function ParticleBackground({
  settings,
  random = Math.random,
}: {
  settings: ParticleSettings;
  random?: () => number;
}) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const color = colorToCss(settings.baseColor);
    let particles: Particle[] = [];
    let box = { width: 0, height: 0 };
    let last: number | null = null;
    let frame = 0;

    // Frames are asked for only while the banner can be seen: not while a page covers the home
    // screen or the other tab is shown (the canvas is then out of the layout), nor while the
    // browser tab is in the background.
    let onScreen = true;
    let started = false;
    const running = () => started && onScreen && document.visibilityState !== 'hidden';

    const draw = (time: number) => {
      frame = 0;
      if (!running()) {
        last = null;
        return;
      }
      frame = requestAnimationFrame(draw);
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      // Nothing to draw while the banner has no size (seen here first where the size is not observed).
      if (width === 0 || height === 0) {
        last = null;
        return;
      }
      if (width !== box.width || height !== box.height) {
        const scale = window.devicePixelRatio || 1;
        canvas.width = Math.round(width * scale);
        canvas.height = Math.round(height * scale);
        context.setTransform(scale, 0, 0, scale, 0, 0);
        box = { width, height };
        if (particles.length === 0) {
          particles = Array.from({ length: settings.count }, () => spawnParticle(settings, box, random));
        }
      }
      const seconds = last === null ? 0 : Math.min(LONGEST_STEP_SECONDS, (time - last) / 1000);
      last = time;
      context.clearRect(0, 0, box.width, box.height);
      context.fillStyle = color;
      for (const particle of particles) {
        advanceParticle(particle, seconds, settings, box, random);
        context.globalAlpha = Math.max(0, Math.min(1, particle.opacity));
        context.beginPath();
        context.arc(particle.x, particle.y, particle.radius, 0, 2 * Math.PI);
        context.fill();
      }
      context.globalAlpha = 1;
    };
    const resume = () => {
      if (frame === 0 && running()) frame = requestAnimationFrame(draw);
    };

    // An element hidden up the tree (display: none) has no size; a size again means it is shown.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((records) => {
            const { width, height } = records[records.length - 1]!.contentRect;
            onScreen = width > 0 && height > 0;
            resume();
          });
    observer?.observe(canvas);
    document.addEventListener('visibilitychange', resume);
    const start = setTimeout(() => {
      started = true;
      resume();
    }, START_DELAY_MS);
    return () => {
      clearTimeout(start);
      if (frame !== 0) cancelAnimationFrame(frame);
      observer?.disconnect();
      document.removeEventListener('visibilitychange', resume);
    };
  }, [settings, random]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="particles">
      <canvas ref={canvasRef} style={{ width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}
