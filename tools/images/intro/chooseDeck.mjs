// How to Play picture 1 (chooseDeck.png): the deck list.
import { INK, C, el, g, linear, round, uid } from '../svg.mjs';
import { deckSvg } from '../decks.mjs';
import {
  T,
  sparkle,
  groundShadow,
  backdrop,
  scene,
  hand,
  tapMarks,
  phone,
  bottomBar,
  textBar,
} from './parts.mjs';

// A deck tile: the deck's own picture, the dark name band and maybe a ribbon.
function deckTile(slug, x, y, w, h, opts = {}) {
  const clip = uid('tile');
  // Swaps the deck picture's opening tag for a nested svg of tile size. The pattern must match at
  // the very start of the string, or the text stays unchanged and the art is not fitted to the
  // tile. With slice the art fills the tile and the overflow is cropped: a 128 by 99.84 tile
  // scales by 0.2496 and loses about 11 from each side.
  const art = deckSvg(slug).replace(
    /^<svg [^>]*>/,
    `<svg x="0" y="0" width="${w}" height="${h}" viewBox="0 0 600 400" preserveAspectRatio="xMidYMid slice">`,
  );
  const band = uid('band');
  const defs =
    el('clipPath', { id: clip }, el('rect', { x: 0, y: 0, width: w, height: h, rx: 12 })) +
    linear(band, [
      [0, INK, 0],
      [1, INK, 0.75],
    ]);
  let inner = art + el('rect', { x: 0, y: h * 0.52, width: w, height: h * 0.48, fill: `url(#${band})` });
  // opts.name is the length of the bar standing in for the deck name, as a share of the tile
  // width.
  inner += textBar(10, h - 20, w * (opts.name ?? 0.55), 10, '#FFFFFF');
  if (opts.ribbon) {
    inner += el(
      'g',
      { transform: `translate(${w - 19} 19) rotate(45)` },
      el('rect', { x: -44, y: -8, width: 88, height: 16, fill: '#FDD835' }) + textBar(-10, -2, 20, 4, INK),
    );
  }
  // The shadow and the pressed ring stay outside the clipped group; the ring starts 4 beyond the
  // tile and would be cut off inside it.
  return T(
    x,
    y,
    el('defs', {}, defs) +
      el('rect', { x: 0, y: 3, width: w, height: h, rx: 12, fill: INK, 'fill-opacity': 0.15 }) +
      g(inner, { 'clip-path': `url(#${clip})` }) +
      (opts.pressed
        ? el('rect', { x: -4, y: -4, width: w + 8, height: h + 8, rx: 15, fill: 'none', stroke: C.yellow, 'stroke-width': 6 })
        : ''),
  );
}

/**
 * Passed to phone as a callback, with sw and sh as the screen size to fill.
 */
function homeScreen(sw, sh) {
  const banner = uid('banner');
  const pad = 14;
  let out = el('defs', {}, linear(banner, [
    [0, '#40C4FF'],
    [1, '#2196F3'],
  ]));
  // Status bar strip.
  out += el('rect', { x: 0, y: 0, width: sw, height: 44, fill: '#E6EAF5' });
  // Generator banner.
  out += el('rect', { x: pad, y: 56, width: sw - pad * 2, height: 64, rx: 12, fill: `url(#${banner})` });
  out += sparkle(sw - 44, 78, 12) + sparkle(sw - 66, 98, 7, '#FFFFFF', { 'fill-opacity': 0.7 }) + sparkle(pad + 96, 72, 5, '#FFFFFF', { 'fill-opacity': 0.6 });
  out += textBar(pad + 10, 100, 120, 10, '#FFFFFF');
  // Two columns of deck tiles.
  const decks = [
    ['animals', { ribbon: true }],
    ['food-and-drink', {}],
    ['sports', {}],
    ['music', { ribbon: true }],
    ['science-and-space', {}],
    ['movies', {}],
  ];
  // Three gaps: left, middle and right. A 298 wide screen gives tiles 128 wide and 99.84 high.
  const tw = (sw - pad * 3) / 2;
  const th = tw * 0.78;
  decks.forEach(([slug, opts], i) => {
    const col = i % 2;
    const row = Math.floor(i / 2);
    // The bar lengths are matched to decks by index, so a seventh deck without its own entry falls
    // back to 0.55. Index 2 is the tile the hand presses.
    out += deckTile(slug, pad + col * (tw + pad), 134 + row * (th + pad), tw, th, {
      ...opts,
      name: [0.5, 0.7, 0.42, 0.5, 0.78, 0.48][i],
      pressed: i === 2,
    });
  });
  out += bottomBar(sw, sh);
  return out;
}

export function chooseDeck() {
  const back = backdrop(C.sky, 11);
  const pw = 330;
  const ph = 600;
  const device = phone(pw, ph, homeScreen);
  // Screen centre of the pressed tile (row 1, column 0) in phone coordinates.
  const sw = pw - 32;
  // Repeats homeScreen's layout: 42 is three gaps of 14, and 134 and 0.78 must also match there,
  // or the finger drifts off the tile. The 16 added below is half of the 32 taken off the phone's
  // width.
  const tw = (sw - 42) / 2;
  const th = tw * 0.78;
  const tapX = 16 + 14 + tw * 0.55;
  const tapY = 16 + 134 + th + 14 + th * 0.45;
  const phoneG = T(188, 62, device.body, 'rotate(-7 165 300)');
  // Fingertip position in picture coordinates (same rotation as the phone).
  const a = (-7 * Math.PI) / 180;
  // Offset from (165, 300), the phone's middle and the pivot of its rotation. Here it is about
  // (-64.6, 8.8), which after the -7 degree turn puts the fingertip near (290, 379).
  const rx = tapX - 165;
  const ry = tapY - 300;
  const fx = round(188 + 165 + rx * Math.cos(a) - ry * Math.sin(a));
  const fy = round(62 + 300 + rx * Math.sin(a) + ry * Math.cos(a));
  const subject =
    groundShadow(360, 668, 200) +
    phoneG +
    tapMarks(fx, fy) +
    T(fx, fy, hand(), 'rotate(-30) scale(0.84)');
  // phone returns its defs apart from its body, so they have to be handed on here.
  return scene(back, subject, device.defs);
}
