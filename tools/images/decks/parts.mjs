// Drawing pieces every deck picture shares: outlines, faces, the backdrop and the sticker shadow.
import { INK, LINE, el, svg, part, path, circle, line, linear, radial, shade, shine, sparklePath, round, rng, uid } from '../svg.mjs';

/**
 * The deck files place their art with literal coordinates in this 600 by 400 space, and the
 * confetti ranges below are literals too, so changing the size here does not move any of them.
 */
const W = 600;
const H = 400;

// Outlined tube along a path: ink underneath, colour on top.
export function tube(d, width, colour, extra = {}) {
  // A stroke is centred on its path, so the extra `LINE * 2` leaves one `LINE` of ink showing
  // along each side. `extra` goes to both strokes, which keeps dashes or opacity in step.
  return line(d, width + LINE * 2, INK, extra) + line(d, width, colour, extra);
}

// Several overlapping shapes filled as one silhouette with a single outline.
export function blob(shapes, fill, inside = '') {
  // All the inked shapes are painted before any of the fills. Going shape by shape would leave ink
  // lines where the shapes overlap; this way the fills cover them and ink remains just around the
  // union.
  let out = shapes
    .map(([tag, attrs]) =>
      el(tag, { ...attrs, fill: INK, stroke: INK, 'stroke-width': LINE * 2, 'stroke-linejoin': 'round' }),
    )
    .join('');
  out += shapes.map(([tag, attrs]) => el(tag, { ...attrs, fill })).join('');
  // Inside art is clipped to the union of the shapes, so shading may run past the silhouette. The
  // clip copies carry geometry alone, and the id must match in both places.
  if (inside) {
    const id = uid('clip');
    out += el('clipPath', { id }, shapes.map(([tag, attrs]) => el(tag, attrs)).join(''));
    out += el('g', { 'clip-path': `url(#${id})` }, inside);
  }
  return out;
}

export const dot = (cx, cy, r, fill = INK) => el('circle', { cx, cy, r, fill });
export const eye = (cx, cy, r = 9) => dot(cx, cy, r) + dot(cx - r * 0.35, cy - r * 0.4, r * 0.38, '#FFFFFF');
export const blush = (cx, cy, rx = 11, ry = 7) => el('ellipse', { cx, cy, rx, ry, fill: '#FF7A9A', 'fill-opacity': 0.55 });
export const groundShadow = (cx, cy, rx, ry = 12) => el('ellipse', { cx, cy, rx, ry, fill: INK, 'fill-opacity': 0.2 });
export const sparkle = (x, y, r, fill = '#FFFFFF', opacity = 1) =>
  el('path', { d: sparklePath(x, y, r), fill, 'fill-opacity': opacity });
/**
 * `extra` follows the translate, so SVG applies it to the body first: a scale or rotation turns
 * about the body's own 0,0, which then lands on x,y. Art passed here is therefore drawn around its
 * anchor point.
 */
export const T = (x, y, body, extra = '') => el('g', { transform: `translate(${x} ${y})${extra ? ' ' + extra : ''}` }, body);

// Background shared by all decks: gradient, soft sunburst, glow and confetti.
export function backdrop(top, bottom, seed, opts = {}) {
  const bg = uid('bg');
  const glow = uid('glow');
  const cx = opts.cx ?? 300;
  const cy = opts.cy ?? 140;
  // The body refers to these gradients by id, so a caller that rebuilds the object must carry
  // `defs` along with `body`.
  const defs =
    linear(bg, [
      [0, top],
      [1, bottom],
    ]) +
    radial(glow, [
      [0, '#FFFFFF', opts.glow ?? 0.4],
      [1, '#FFFFFF', 0],
    ]);
  let body = el('rect', { width: W, height: H, fill: `url(#${bg})` });
  if (opts.rays !== false) {
    const rays = [];
    // Eighteen wedges, each 10 degrees wide and starting every 20 degrees. A radius of 700 carries
    // them past the canvas corners; even from 470,70 the farthest corner is about 574 away.
    for (let i = 0; i < 18; i += 1) {
      const a0 = ((i * 20) * Math.PI) / 180;
      const a1 = ((i * 20 + 10) * Math.PI) / 180;
      const R = 700;
      rays.push(
        `M${cx} ${cy} L${round(cx + R * Math.cos(a0))} ${round(cy + R * Math.sin(a0))} ` +
          `L${round(cx + R * Math.cos(a1))} ${round(cy + R * Math.sin(a1))} Z`,
      );
    }
    body += el('path', { d: rays.join(' '), fill: '#FFFFFF', 'fill-opacity': 0.07 });
  }
  body += el('ellipse', { cx, cy, rx: 270, ry: 200, fill: `url(#${glow})` });
  if (opts.confetti !== false) {
    // Draws are taken in a fixed order, six per try even when the spot is rejected, plus one for a
    // bar's rotation. Adding or reordering a draw changes every later piece. The colour list needs
    // at least one entry.
    const rand = rng(seed);
    const colours = opts.confettiColours ?? ['#FFFFFF'];
    let placed = 0;
    let tries = 0;
    // The try limit ends the loop even if rejections keep the count below 16.
    while (placed < 16 && tries < 400) {
      tries += 1;
      const x = 15 + rand() * 570;
      const y = 12 + rand() * 250;
      const kind = rand();
      const size = 4 + rand() * 7;
      const colour = colours[Math.floor(rand() * colours.length)];
      const opacity = 0.35 + rand() * 0.4;
      // Keep the centre clear for the subject.
      const dx = (x - cx) / 250;
      const dy = (y - cy) / 150;
      // Rejects points inside an ellipse of half-axes 250 and 150. With the default centre,
      // 300,250 gives 0.54 and is skipped, while 580,140 gives 1.25 and is kept.
      if (dx * dx + dy * dy < 1) continue;
      placed += 1;
      if (kind < 0.45) body += el('circle', { cx: round(x), cy: round(y), r: round(size * 0.6), fill: colour, 'fill-opacity': round(opacity) });
      else if (kind < 0.75) body += sparkle(round(x), round(y), round(size * 1.5), colour, round(opacity));
      else
        body += el('rect', {
          x: round(x - size),
          y: round(y - size * 0.35),
          width: round(size * 2),
          height: round(size * 0.7),
          rx: round(size * 0.35),
          fill: colour,
          'fill-opacity': round(opacity),
          transform: `rotate(${Math.round(rand() * 180)} ${round(x)} ${round(y)})`,
        });
    }
  }
  return { defs, body };
}

// Every subject gets the same hard drop shadow for a sticker-like depth.
export function scene(back, subject, extraDefs = '') {
  // The filter region is a share of the subject's bounding box; its extra height below leaves room
  // for the 7 unit offset. Zero deviation keeps the shadow's edge sharp, and the background stays
  // outside the filtered group.
  const drop = uid('drop');
  const defs =
    back.defs +
    extraDefs +
    el(
      'filter',
      { id: drop, x: '-10%', y: '-10%', width: '120%', height: '130%' },
      el('feDropShadow', { dx: 0, dy: 7, stdDeviation: 0, 'flood-color': INK, 'flood-opacity': 0.22 }),
    );
  return svg(W, H, back.body + el('g', { filter: `url(#${drop})` }, subject), defs);
}

// A soft white cloud, for skies.
export function cloud(x, y, s, opacity = 0.9) {
  return el(
    'g',
    { transform: `translate(${x} ${y}) scale(${s})`, fill: '#FFFFFF', 'fill-opacity': opacity },
    el('path', { d: 'M-50 10 C-60 10 -62 -8 -48 -10 C-46 -28 -22 -30 -14 -18 C-8 -36 22 -36 26 -14 C40 -18 52 -6 46 10 Z' }),
  );
}

// A round fruit tree standing on `base`.
export function tree(cx, base, s = 1) {
  // The trunk's foot is at y 0 and everything grows upward into negative y, so scaling leaves the
  // tree standing on `base`. The fruit is part of the blob's inside art and is clipped to the
  // crown.
  return T(
    cx,
    base,
    part(path('M-9 0 L-7 -54 L7 -54 L9 0 Z'), '#8A5636', shade('M0 -60 L12 -60 L12 4 L0 4 Z', 0.2)) +
      blob([circle(-28, -76, 30), circle(24, -78, 32), circle(0, -110, 36), circle(-4, -62, 26)], '#5DBB4A',
        shade('M10 -160 L80 -160 L80 -30 L-10 -30 C30 -60 40 -110 10 -160 Z', 0.15) + shine('M-40 -90 C-42 -110 -28 -128 -10 -134 C-22 -120 -30 -106 -30 -88 Z', 0.35) +
          dot(-22, -90, 5, '#FF6B57') + dot(18, -104, 5, '#FF6B57') + dot(26, -70, 5, '#FF6B57') + dot(-8, -66, 5, '#FF6B57')),
      `scale(${s})`,
  );
}
