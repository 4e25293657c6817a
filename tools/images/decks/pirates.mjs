// The pirates deck picture: an open treasure chest of gold between a ship's wheel and a feathered hat.
import { C, el, part, path, circle, rect, line, shade, shine } from '../svg.mjs';
import { groundShadow, sparkle, T, backdrop, scene } from './parts.mjs';

const WOOD = '#A0653A';

function wheel() {
  // Four angles give eight spokes, because each line runs through the centre to both sides. At 45
  // degrees the ends are 83,83 and -83,-83.
  const spokes = [0, 45, 90, 135].map((a) => {
    const r = (a * Math.PI) / 180;
    const dx = Math.round(Math.cos(r) * 118);
    const dy = Math.round(Math.sin(r) * 118);
    return line(`M${-dx} ${-dy} L${dx} ${dy}`, 18, '#2B2540') + line(`M${-dx} ${-dy} L${dx} ${dy}`, 8, '#C98A50');
  }).join('');
  // The knobs need all eight angles, since each sits at a single end. Their radius of 120 puts
  // them over the spoke tips at 118.
  const knobs = [0, 45, 90, 135, 180, 225, 270, 315].map((a) => {
    const r = (a * Math.PI) / 180;
    return part(circle(Math.round(Math.cos(r) * 120), Math.round(Math.sin(r) * 120), 12), '#C98A50', '', { width: 5 });
  }).join('');
  // Two strokes on the same radius make the outlined rim: 26 of ink under 14 of wood leaves 6
  // showing on either side.
  const rim = el('circle', { r: 88, fill: 'none', stroke: '#2B2540', 'stroke-width': 26 }) + el('circle', { r: 88, fill: 'none', stroke: WOOD, 'stroke-width': 14 });
  const hub = part(circle(0, 0, 22), '#8A5636', el('circle', { r: 8, fill: C.gold }));
  // The rim covers the spokes where they cross it and the hub covers their meeting point.
  // Everything is drawn around 0,0, so the rotation and scale keep the hub at 128,132.
  return T(128, 132, spokes + knobs + rim + hub, 'rotate(10) scale(0.6)');
}

function chest() {
  const body = part(rect(196, 170, 208, 88, 6), WOOD,
    el('rect', { x: 226, y: 170, width: 20, height: 88, fill: C.gold }) +
      el('rect', { x: 354, y: 170, width: 20, height: 88, fill: C.gold }) +
      line('M196 200 H404 M196 230 H404', 3, '#7A4A2B') +
      shade('M340 166 H410 V262 H340 Z', 0.16));
  // The pile's flat bottom lies at y 172, just below the chest's top edge at 170, so the body
  // painted later hides it.
  const gold = part(path('M202 172 Q220 130 250 146 Q270 118 300 136 Q330 116 352 144 Q380 128 398 172 Z'), C.gold,
    [[236, 152], [282, 136], [326, 140], [366, 156], [302, 160]].map(([x, y]) => el('circle', { cx: x, cy: y, r: 9, fill: '#FFE27A', stroke: '#E09A00', 'stroke-width': 3 })).join(''));
  // The lid's lower corners, 196,170 and 404,170, are the top corners of the body, and its straps
  // end at the same x values as the body straps, 226 to 246 and 354 to 374. Move either piece and
  // the other has to follow.
  const lid = part(path('M196 170 L186 104 Q300 70 414 104 L404 170 Q300 150 196 170 Z'), WOOD,
    el('path', { d: 'M226 160 L216 96 L236 92 L246 156 Z', fill: C.gold }) + el('path', { d: 'M374 160 L384 96 L364 92 L354 156 Z', fill: C.gold }) +
      shade('M340 80 L420 100 L410 176 L340 160 Z', 0.16) + shine('M200 112 Q300 84 400 112 L398 122 Q300 96 202 122 Z', 0.3));
  const lock = part(rect(286, 182, 28, 32, 5), C.gold, el('circle', { cx: 300, cy: 196, r: 4, fill: '#2B2540' }) + el('rect', { x: 298, y: 196, width: 4, height: 10, fill: '#2B2540' }), { width: 5 });
  const gem = part(path('M282 150 L300 132 L318 150 L300 170 Z'), C.red, shine('M290 148 L300 138 L304 148 Z', 0.6), { width: 4 });
  // Lid, then gold and gem, then body: this order makes the treasure look as if it sits inside,
  // behind the front wall. The lock goes last, on that wall.
  return lid + gold + gem + body + lock;
}

function hat() {
  const felt = '#4A4266';
  const feather = part(path('M20 -30 C40 -80 80 -96 104 -90 C84 -74 60 -50 30 -22 Z'), C.red, line('M26 -26 C50 -56 74 -78 100 -88', 3, '#B71C1C'), { width: 5 });
  const crown = part(path('M-44 -8 Q-40 -56 0 -58 Q40 -56 44 -8 Z'), felt, shine('M-30 -14 Q-28 -44 -6 -50 Q-20 -40 -20 -14 Z', 0.2));
  const brim = part(path('M-80 4 Q-74 -34 -40 -22 Q0 -6 40 -22 Q74 -34 80 4 Q40 -10 0 12 Q-40 -10 -80 4 Z'), felt,
    line('M-74 -6 Q-40 -16 0 2 Q40 -16 74 -6', 6, C.gold));
  const badge = part(circle(0, -30, 11), C.gold, '', { width: 4 });
  // The crown hides the feather's base, and the brim then covers the crown's lower edge.
  return T(498, 196, feather + crown + brim + badge, 'rotate(-4) scale(0.85)');
}

function coin(x, y, tilt) {
  // The ellipse is passed as a raw tag and attributes pair. Both radii are 16, so the tilt, in
  // degrees, shows in the highlight alone.
  return T(x, y, part(['ellipse', { cx: 0, cy: 0, rx: 16, ry: 16 }], C.gold, el('circle', { r: 8, fill: 'none', stroke: '#E09A00', 'stroke-width': 3 }) + shine('M-10 -4 C-10 -10 -4 -14 2 -14 C-4 -10 -6 -6 -6 0 Z', 0.6), { width: 5 }), `rotate(${tilt})`);
}

export function pirates() {
  const back = backdrop('#3BA9C8', '#17406A', 173, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  // The loose coins come after the chest; the one at y 246 has its lower edge at 262, the centre
  // line of the ground shadow.
  const subject =
    groundShadow(300, 262, 220, 10) +
    wheel() +
    hat() +
    chest() +
    coin(160, 246, -10) +
    coin(424, 248, 12) +
    coin(120, 226, -20) +
    sparkle(250, 110, 12, '#FFFFFF') +
    sparkle(364, 120, 10, '#FFFFFF') +
    sparkle(540, 90, 10, C.yellow);
  return scene(back, subject);
}
