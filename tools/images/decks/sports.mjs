// The sports deck picture.
import { INK, C, el, part, circle, line, shade, shine, round } from '../svg.mjs';
import { groundShadow, sparkle, backdrop, scene } from './parts.mjs';

function soccerBall(cx, cy, r) {
  // Returns five corners 72 degrees apart, with corner 0 in the direction `rot`. As y grows
  // downward, -90 points straight up and the corners then run clockwise. The seams below depend on
  // that numbering.
  const pentagon = (x, y, size, rot) => {
    const pts = [];
    for (let i = 0; i < 5; i += 1) {
      const a = ((rot + i * 72) * Math.PI) / 180;
      pts.push([x + size * Math.cos(a), y + size * Math.sin(a)]);
    }
    return pts;
  };
  // Rounding happens here, when the path is written, so the seam geometry works from unrounded
  // corners.
  const toD = (pts) => `M${pts.map(([x, y]) => `${round(x)} ${round(y)}`).join(' L')} Z`;
  const patch = '#3B3560';
  const centre = pentagon(cx, cy, r * 0.34, -90);
  let inside = el('path', { d: toD(centre), fill: patch });
  let seams = '';
  // Outer patches sit beyond each corner of the centre patch, one corner toward the middle.
  const outer = [];
  for (let i = 0; i < 5; i += 1) {
    const deg = -90 + i * 72;
    const a = (deg * Math.PI) / 180;
    // Each outer patch is centred 0.9r out in the direction of centre corner i. Turning it by `deg
    // + 180` aims its corner 0 back at the middle, 0.58r from the centre.
    const pts = pentagon(cx + r * 0.9 * Math.cos(a), cy + r * 0.9 * Math.sin(a), r * 0.32, deg + 180);
    outer.push(pts);
    inside += el('path', { d: toD(pts), fill: patch });
    const [vx, vy] = centre[i];
    const [ix, iy] = pts[0];
    // Joins centre corner i to the facing corner of its outer patch. For r 96 the seam runs from
    // about 33 to about 56 units from the centre.
    seams += line(`M${round(vx)} ${round(vy)} L${round(ix)} ${round(iy)}`, 4, INK, { 'stroke-opacity': 0.55 });
  }
  for (let i = 0; i < 5; i += 1) {
    const [ax, ay] = outer[i][1];
    const [bx, by] = outer[(i + 1) % 5][4];
    seams += line(`M${round(ax)} ${round(ay)} L${round(bx)} ${round(by)}`, 4, INK, { 'stroke-opacity': 0.55 });
  }
  // Shade and highlight come after the patches and seams, so they tint the pattern as well as the
  // white.
  return part(
    circle(cx, cy, r),
    '#FFFFFF',
    inside + seams +
      shade(`M${cx + r} ${cy - r * 1.2} A${r * 1.15} ${r * 1.15} 0 0 1 ${cx - r} ${cy + r * 1.1} L${cx + r * 1.2} ${cy + r * 1.2} Z`, 0.13) +
      shine(`M${cx - r * 0.72} ${cy - r * 0.2} A${r * 0.75} ${r * 0.75} 0 0 1 ${cx - r * 0.2} ${cy - r * 0.72} L${cx - r * 0.24} ${cy - r * 0.6} A${r * 0.62} ${r * 0.62} 0 0 0 ${cx - r * 0.6} ${cy - r * 0.24} Z`, 0.8),
  );
}

function basketball(cx, cy, r) {
  // The side curves end at offsets of 0.7r and 0.72r, which is almost exactly r from the centre,
  // so they meet the ball's edge.
  const seams =
    line(`M${cx} ${cy - r} L${cx} ${cy + r}`, 4) +
    line(`M${cx - r} ${cy} L${cx + r} ${cy}`, 4) +
    line(`M${cx - r * 0.7} ${cy - r * 0.72} C${cx - r * 0.3} ${cy - r * 0.3} ${cx - r * 0.3} ${cy + r * 0.3} ${cx - r * 0.7} ${cy + r * 0.72}`, 4) +
    line(`M${cx + r * 0.7} ${cy - r * 0.72} C${cx + r * 0.3} ${cy - r * 0.3} ${cx + r * 0.3} ${cy + r * 0.3} ${cx + r * 0.7} ${cy + r * 0.72}`, 4);
  // Here the shade goes under the seams, unlike on the soccer ball, so the lines keep their full
  // ink colour.
  return part(
    circle(cx, cy, r),
    '#FF8A3D',
    shade(`M${cx + r} ${cy - r * 1.2} A${r * 1.15} ${r * 1.15} 0 0 1 ${cx - r} ${cy + r * 1.1} L${cx + r * 1.2} ${cy + r * 1.2} Z`, 0.16) +
      seams +
      shine(`M${cx - r * 0.74} ${cy - r * 0.16} A${r * 0.76} ${r * 0.76} 0 0 1 ${cx - r * 0.16} ${cy - r * 0.74} L${cx - r * 0.2} ${cy - r * 0.6} A${r * 0.62} ${r * 0.62} 0 0 0 ${cx - r * 0.6} ${cy - r * 0.2} Z`, 0.55),
  );
}

function baseball(cx, cy, r) {
  // The ends at 0.62r and 0.78r also lie about r from the centre. The right seam is the same curve
  // with its x offsets negated.
  const left = `M${cx - r * 0.62} ${cy - r * 0.78} C${cx - r * 0.2} ${cy - r * 0.35} ${cx - r * 0.2} ${cy + r * 0.35} ${cx - r * 0.62} ${cy + r * 0.78}`;
  const right = `M${cx + r * 0.62} ${cy - r * 0.78} C${cx + r * 0.2} ${cy - r * 0.35} ${cx + r * 0.2} ${cy + r * 0.35} ${cx + r * 0.62} ${cy + r * 0.78}`;
  // One path is stroked twice: a thin line for the seam, then a 12 wide stroke whose 2.5 long
  // dashes read as cross stitches. Butt caps matter, because round ones would add 6 to both ends
  // of a dash and close the gaps of 7.
  const stitches = (d) => line(d, 3, '#E53935') + line(d, 12, '#E53935', { 'stroke-dasharray': '2.5 7', 'stroke-linecap': 'butt' });
  return part(
    circle(cx, cy, r),
    '#FFFDF7',
    shade(`M${cx + r} ${cy - r * 1.2} A${r * 1.15} ${r * 1.15} 0 0 1 ${cx - r} ${cy + r * 1.1} L${cx + r * 1.2} ${cy + r * 1.2} Z`, 0.12) +
      stitches(left) +
      stitches(right),
  );
}

export function sports() {
  const back = backdrop('#5CC46A', '#2C8A45', 41, { confettiColours: ['#FFFFFF', '#FFE27A'] });
  // The pitch markings are added to the background body, so they stay behind the balls and get no
  // drop shadow.
  const field =
    el('circle', { cx: 300, cy: 330, r: 120, fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.16, 'stroke-width': 6 }) +
    el('path', { d: 'M0 330 H600', stroke: '#FFFFFF', 'stroke-opacity': 0.16, 'stroke-width': 6 });
  const speed = line('M40 150 H86 M26 174 H80 M44 198 H88', 8, '#FFFFFF', { 'stroke-opacity': 0.6 });
  // The soccer ball follows the other two because it overlaps both: it spans x 210 to 402, while
  // the basketball reaches 246 and the baseball starts at 384.
  const subject =
    groundShadow(300, 256, 240, 12) +
    speed +
    basketball(172, 172, 74) +
    baseball(446, 188, 62) +
    soccerBall(306, 140, 96) +
    sparkle(520, 80, 14, C.yellow) +
    sparkle(130, 60, 10, C.yellow);
  return scene({ defs: back.defs, body: back.body + field }, subject);
}
