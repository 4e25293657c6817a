// "How to Play" pictures, 720x720 on a clear background. Each one shows a
// single step of a game in the app's own look: the deck list, the game screen,
// the word cards, scoring, winning and the settings. The page title and text
// are drawn by the app, so the art carries only a few short labels.
import {
  INK,
  C,
  el,
  g,
  svg,
  part,
  path,
  circle,
  ellipse,
  rect,
  line,
  linear,
  radial,
  shade,
  shine,
  starPath,
  sparklePath,
  round,
  rng,
  tint,
  uid,
} from './svg.mjs';
import { deckSvg } from './decks.mjs';

/**
 * Each name here must also be a key of DRAW at the end of the module, because introSvg looks
 * pictures up there. A new picture needs an entry in both places.
 */
export const INTRO_PICTURES = ['chooseDeck', 'clickStart', 'clickNext', 'addPoint', 'winner', 'settings'];

/**
 * Only backdrop and scene read W and H. The positions inside the drawing functions are plain
 * numbers laid out for a 720 square, so changing these resizes the canvas without scaling the art.
 */
const W = 720;
const H = 720;
const FONT = 'DejaVu Sans, sans-serif';
const SKIN = '#FFCBA4';
const SLEEVE = C.purple;
const SCREEN = '#F3F5FB';
const BAR_BLUE = C.blue;
const CARD_LINE = '#D5DAEA';

// ---------------------------------------------------------------- shared bits

const T = (x, y, body, extra = '') => g(body, { transform: `translate(${x} ${y})${extra ? ' ' + extra : ''}` });

/**
 * The y value is the text baseline, not its middle, so callers add an offset to centre a label.
 * With opts.stroke set, the outline is painted before the fill, which then covers its inner half:
 * a strokeWidth of 12 shows as a rim of 6.
 */
function label(x, y, text, size, fill, opts = {}) {
  return el(
    'text',
    {
      x,
      y,
      'font-family': FONT,
      'font-size': size,
      'font-weight': opts.weight ?? 'bold',
      'text-anchor': opts.anchor ?? 'middle',
      fill,
      stroke: opts.stroke,
      'stroke-width': opts.strokeWidth,
      'stroke-linejoin': opts.stroke ? 'round' : undefined,
      'paint-order': opts.stroke ? 'stroke' : undefined,
      'letter-spacing': opts.spacing,
    },
    text,
  );
}

/**
 * The extra attributes are spread last, so a fill given there wins over the fill argument.
 */
const sparkle = (x, y, r, fill = '#FFFFFF', extra = {}) => el('path', { d: sparklePath(x, y, r), fill, ...extra });
const outlinedSparkle = (x, y, r, fill) =>
  sparkle(x, y, r, fill, { stroke: INK, 'stroke-width': 3.5, 'stroke-linejoin': 'round' });
const groundShadow = (cx, cy, rx, ry = 16) => el('ellipse', { cx, cy, rx, ry, fill: INK, 'fill-opacity': 0.16 });

// Soft round glow behind the subject with a scatter of confetti around it;
// everything fades out well inside the edges so the page colour shows through.
function backdrop(colour, seed, opts = {}) {
  // The same id goes into the gradient definition and the url() that uses it, so the returned defs
  // and body have to end up in one SVG. scene does that joining.
  const glow = uid('glow');
  const cx = opts.cx ?? W / 2;
  const cy = opts.cy ?? H / 2;
  const defs = radial(glow, [
    [0, tint(colour, 0.55), 0.9],
    [0.62, tint(colour, 0.3), 0.55],
    [1, colour, 0],
  ]);
  let body = el('circle', { cx, cy, r: 330, fill: `url(#${glow})` });
  // The pieces take their numbers from this one sequence in order. Adding or removing a rand()
  // call in the loop changes that piece and also moves every piece after it.
  const rand = rng(seed);
  const colours = opts.confetti ?? [C.yellow, C.pink, C.sky, C.teal];
  let placed = 0;
  let tries = 0;
  // The cap on tries ends the loop even when few spots are accepted, so a centre close to an edge
  // can give fewer pieces than opts.count instead of looping forever.
  while (placed < (opts.count ?? 14) && tries < 500) {
    tries += 1;
    const a = rand() * Math.PI * 2;
    // Distances run from 230 up to 320, which keeps the pieces in a ring around the subject and
    // just inside the glow's radius of 330.
    const d = 230 + rand() * 90;
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    // The 30 unit margin tests the centre of a piece. With the default centre the farthest spot is
    // 360 + 320 = 680, inside the limit of 690, so the test only rejects spots when opts.cx or
    // opts.cy moves the centre. A rejected spot still uses up two random numbers.
    if (x < 30 || x > W - 30 || y < 30 || y > H - 30) continue;
    // This shadows the colour parameter for the rest of the loop body. The glow has already been
    // built from the parameter by then.
    const colour = colours[Math.floor(rand() * colours.length)];
    const size = 7 + rand() * 7;
    // One draw picks the shape: below 0.4 a dot, from 0.4 to 0.7 a sparkle, otherwise a rounded
    // bar. The bar takes one more draw for its angle.
    const kind = rand();
    placed += 1;
    if (kind < 0.4) body += el('circle', { cx: round(x), cy: round(y), r: round(size * 0.7), fill: colour });
    else if (kind < 0.7) body += sparkle(round(x), round(y), round(size * 1.6), colour);
    else
      body += el('rect', {
        x: round(x - size),
        y: round(y - size * 0.4),
        width: round(size * 2),
        height: round(size * 0.8),
        rx: round(size * 0.4),
        fill: colour,
        transform: `rotate(${Math.round(rand() * 180)} ${round(x)} ${round(y)})`,
      });
  }
  return { defs, body };
}

// The picture: backdrop, then the subject with the shared hard drop shadow.
function scene(back, subject, extraDefs = '') {
  // The filter sits on the group around the whole subject, so overlapping parts cast one joint
  // shadow and the backdrop casts none. The region runs from 10% above the subject's box to 20%
  // below it, which leaves room for the shadow's shift of 8; anything outside the region is cut
  // off.
  const drop = uid('drop');
  const defs =
    back.defs +
    extraDefs +
    el(
      'filter',
      { id: drop, x: '-10%', y: '-10%', width: '120%', height: '130%' },
      el('feDropShadow', { dx: 0, dy: 8, stdDeviation: 0, 'flood-color': INK, 'flood-opacity': 0.2 }),
    );
  return svg(W, H, back.body + g(subject, { filter: `url(#${drop})` }), defs);
}

// A pointing hand in its own frame: the fingertip is at (0, 0), the finger
// points up and the arm leaves downwards. Place it with translate and rotate.
function hand() {
  // The sleeve's cuff is a second, wider piece laid over the top of the arm, so the two read as
  // one sleeve with a turned edge.
  const sleeve =
    part(rect(-46, 236, 132, 130, 18), SLEEVE, shade('M40 230 L100 230 L100 370 L40 370 Z', 0.2)) +
    part(rect(-54, 224, 148, 40, 16), tint(SLEEVE, 0.35), shade('M48 220 L100 220 L100 270 L48 270 Z', 0.18));
  const palm = part(
    path('M-40 118 C-40 100 -28 92 -10 92 L64 96 C86 98 98 114 96 138 L92 206 C90 236 68 250 38 250 L4 250 C-26 250 -42 232 -42 204 Z'),
    SKIN,
    shade('M60 90 L110 90 L110 260 L40 260 C70 240 78 180 60 90 Z', 0.14),
  );
  // The top of this curve lies at (22 - 24 - 24 + 22) / 8 = -0.5, which is what puts the fingertip
  // at the frame's origin. Callers rely on that when they translate the hand to a tap point, so a
  // new finger shape has to keep its tip there. The lower end runs down to 176, well over the
  // palm, which starts near 92.
  const finger = part(
    path('M-21 176 L-21 22 C-21 -8 21 -8 21 22 L21 176 Z'),
    SKIN,
    shade('M8 -10 L30 -10 L30 180 L8 180 C14 110 14 40 8 -10 Z', 0.12) +
      el('path', { d: 'M-11 30 C-11 14 11 14 11 30 L11 38 C11 46 -11 46 -11 38 Z', fill: '#FFFFFF', 'fill-opacity': 0.6 }) +
      line('M-9 82 L7 81 M-6 90 L5 89', 3.5, INK, { 'stroke-opacity': 0.3 }),
  );
  // Folded fingers, knuckles to the right, each a little shorter.
  const folded = [104, 138, 172]
    .map((y, i) =>
      part(
        rect(8, y, 88 - i * 6, 40, 20),
        SKIN,
        shine(`M24 ${y + 8} L${80 - i * 6} ${y + 8} L${76 - i * 6} ${y + 14} L24 ${y + 14} Z`, 0.35) +
          shade(`M0 ${y + 28} L100 ${y + 28} L100 ${y + 44} L0 ${y + 44} Z`, 0.1),
        { width: 5 },
      ),
    )
    .join('');
  // The thumb lies across the folded fingers.
  const thumbD = 'M-30 222 C-40 190 -16 164 40 160';
  // The thumb is an open curve stroked twice. Ink at width 46 under skin at width 36 leaves an
  // outline of 5 on each side, so both strokes must share thumbD.
  const thumb =
    line(thumbD, 36 + 10, INK) +
    line(thumbD, 36, SKIN) +
    line('M-28 200 C-26 184 -8 172 30 168', 6, '#FFFFFF', { 'stroke-opacity': 0.35 });
  // Later pieces cover earlier ones: the palm hides the top of the cuff, the folded fingers lie
  // over the palm and the base of the pointing finger, and the thumb closes over them.
  return sleeve + palm + finger + folded + thumb;
}

// Tap marks around a fingertip: a soft dot and two widening rings.
function tapMarks(x, y, colour = '#FFFFFF') {
  return (
    el('circle', { cx: x, cy: y, r: 34, fill: colour, 'fill-opacity': 0.5 }) +
    el('circle', { cx: x, cy: y, r: 54, fill: 'none', stroke: colour, 'stroke-width': 6, 'stroke-opacity': 0.9 }) +
    el('circle', { cx: x, cy: y, r: 76, fill: 'none', stroke: colour, 'stroke-width': 4, 'stroke-opacity': 0.5 })
  );
}

// A phone in its own frame with its top left at (0, 0); `screen` is drawn in
// screen coordinates (sw x sh) and clipped to the display.
function phone(w, h, screen) {
  // The value 16 is repeated by hand in chooseDeck and clickStart, as 16 for the offset and 32 for
  // both sides, so those tap points must change with it. A 330 by 600 phone gets a screen of 298
  // by 568.
  const bezel = 16;
  const sw = w - bezel * 2;
  const sh = h - bezel * 2;
  const body = uid('body');
  const clip = uid('screen');
  const defs =
    linear(body, [
      [0, '#4A4268'],
      [1, '#2F2948'],
    ], 0, 0, 1, 1) + el('clipPath', { id: clip }, el('rect', { x: bezel, y: bezel, width: sw, height: sh, rx: 30 }));
  // The side buttons are drawn before the case, which hides their inner 4 units and leaves 6
  // sticking out on either side.
  const frame =
    el('rect', { x: w - 4, y: 150, width: 10, height: 70, rx: 5, fill: INK }) +
    el('rect', { x: -6, y: 130, width: 10, height: 44, rx: 5, fill: INK }) +
    el('rect', { x: -6, y: 186, width: 10, height: 44, rx: 5, fill: INK }) +
    part(rect(0, 0, w, h, 46), `url(#${body})`, shine(`M0 0 L${w * 0.35} 0 L0 ${h * 0.25} Z`, 0.12));
  // Inside the group the glare follows the screen content and so lies on top of it. The ink
  // outline and the camera pill come after the group, in phone coordinates, and stay above both.
  const display =
    g(
      el('rect', { x: 0, y: 0, width: sw, height: sh, fill: SCREEN }) +
        screen(sw, sh) +
        // Glass glare across the top left.
        el('path', { d: `M0 0 L${sw * 0.55} 0 L0 ${sh * 0.42} Z`, fill: '#FFFFFF', 'fill-opacity': 0.12 }),
      { 'clip-path': `url(#${clip})`, transform: `translate(${bezel} ${bezel})` },
    ) +
    el('rect', { x: bezel, y: bezel, width: sw, height: sh, rx: 30, fill: 'none', stroke: INK, 'stroke-width': 3 }) +
    el('rect', { x: w / 2 - 34, y: bezel + 10, width: 68, height: 18, rx: 9, fill: INK });
  // The definitions come back separately and the body refers to them by id. A caller has to pass
  // defs on to scene, as chooseDeck and clickStart do, or the case loses its fill.
  return { defs, body: frame + display };
}

// Bottom navigation bar of the home screen: a house and a gear, Home selected.
function bottomBar(sw, sh) {
  // The bar is pinned to the bottom of the screen: for a height of 568 it starts at 504, below the
  // last row of deck tiles. The icons sit at 0.28 and 0.72 of the width, equally far from the
  // middle. The short line under the house and the gear's lower opacity mark which one is
  // selected.
  const y = sh - 64;
  const house = 'M-16 2 L0 -13 L16 2 L16 17 L5 17 L5 7 L-5 7 L-5 17 L-16 17 Z';
  return (
    el('rect', { x: 0, y, width: sw, height: 64, fill: BAR_BLUE }) +
    el('rect', { x: 0, y, width: sw, height: 4, fill: '#FFFFFF', 'fill-opacity': 0.25 }) +
    T(sw * 0.28, y + 26, el('path', { d: house, fill: '#FFFFFF' })) +
    T(sw * 0.72, y + 30, gearShape(16, 11, 8, '#FFFFFF', 0.6)) +
    el('rect', { x: sw * 0.28 - 22, y: y + 50, width: 44, height: 5, rx: 2.5, fill: '#FFFFFF' })
  );
}

// Flat gear for icons: `teeth` around a ring with a hole.
function gearShape(r, inner, teeth, fill, opacity = 1) {
  // The centre is a disc painted in BAR_BLUE, not an opening, so it passes for a hole only on a
  // background of that colour, such as the bottom bar.
  const d = gearPath(0, 0, r, r * 0.78, teeth);
  return (
    el('path', { d, fill, 'fill-opacity': opacity }) +
    el('circle', { cx: 0, cy: 0, r: inner * 0.45, fill: BAR_BLUE })
  );
}

function gearPath(cx, cy, outer, root, teeth) {
  // Each tooth adds five corners in rising angle, so the outline never crosses itself. They are
  // the middle of the gap before it, the foot, two tip corners and the other foot. With 8 teeth a
  // step is 45 degrees, so a tooth reaches 12.6 degrees either side of its axis at the foot and
  // 7.65 at the tip. The first tooth points right.
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    const corners = [
      [root, a - step * 0.5],
      [root, a - step * 0.28],
      [outer, a - step * 0.17],
      [outer, a + step * 0.17],
      [root, a + step * 0.28],
    ];
    for (const [r, t] of corners) pts.push(`${round(cx + r * Math.cos(t))} ${round(cy + r * Math.sin(t))}`);
  }
  // Z draws the last edge, from the final foot back to the gap before the first tooth.
  return `M${pts.join(' L')} Z`;
}

// Grey rounded strokes standing in for a line of text.
const textBar = (x, y, w, h = 12, fill = CARD_LINE) => el('rect', { x, y, width: w, height: h, rx: h / 2, fill });

// ---------------------------------------------------------------- 1 chooseDeck

// A deck tile: the deck's own picture, the dark name band and maybe a ribbon.
function deckTile(slug, x, y, w, h, opts = {}) {
  // Several tiles share one picture, so each asks for its own clip and band ids.
  const clip = uid('tile');
  // The deck picture is a whole SVG string. Swapping its opening tag for a sized one nests it in
  // the tile. The pattern needs the string to start with the svg tag; otherwise the text stays as
  // it was and keeps its own size. With slice, a 128 by 99.84 tile scales the 600 by 400 art by
  // 0.2496 to a width of 149.76, so about 11 units are cropped from each side.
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
  // The band covers the lower 48% of the tile and goes on after the art, so the white name bar
  // stays visible over a bright picture.
  let inner = art + el('rect', { x: 0, y: h * 0.52, width: w, height: h * 0.48, fill: `url(#${band})` });
  inner += textBar(10, h - 20, w * (opts.name ?? 0.55), 10, '#FFFFFF');
  // The ribbon crosses the corner from (w - 38, 0) to (w, 38), a length of about 54. Its 88 units
  // overshoot at both ends, and the tile's clip trims them to the edges.
  if (opts.ribbon) {
    inner += el(
      'g',
      { transform: `translate(${w - 19} 19) rotate(45)` },
      el('rect', { x: -44, y: -8, width: 88, height: 16, fill: '#FDD835' }) + textBar(-10, -2, 20, 4, INK),
    );
  }
  // The shadow and the yellow pressed frame stay outside the clipped group because both reach past
  // the tile's edge. The defs travel inside the tile, so one string is all the caller has to
  // place.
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
 * chooseDeck repeats this layout to find the pressed tile: the padding of 14, the grid top at 134
 * and the tile ratio of 0.78. Change them in both functions, or the finger will miss the tile.
 */
function homeScreen(sw, sh) {
  const banner = uid('banner');
  const pad = 14;
  // The gradient is defined in place because phone takes only a string back from its screen
  // function and has no way to collect extra definitions from it.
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
  // Three paddings are taken off, for the left edge, the gap and the right edge. A screen 298 wide
  // gives (298 - 42) / 2 = 128 per tile.
  const tw = (sw - pad * 3) / 2;
  const th = tw * 0.78;
  // The index fills the grid row by row, so i = 2 lands in row 1, column 0, the tile that
  // chooseDeck points at. The name widths are matched by index too; a deck added without one falls
  // back to deckTile's 0.55.
  decks.forEach(([slug, opts], i) => {
    const col = i % 2;
    const row = Math.floor(i / 2);
    out += deckTile(slug, pad + col * (tw + pad), 134 + row * (th + pad), tw, th, {
      ...opts,
      name: [0.5, 0.7, 0.42, 0.5, 0.78, 0.48][i],
      pressed: i === 2,
    });
  });
  out += bottomBar(sw, sh);
  return out;
}

/**
 * The phone is tilted, so the tap point is first found in the upright phone and then turned by the
 * same angle about the same pivot. The hand goes last, so that it covers the phone and the tap
 * marks.
 */
function chooseDeck() {
  const back = backdrop(C.sky, 11);
  const pw = 330;
  const ph = 600;
  const device = phone(pw, ph, homeScreen);
  // Screen centre of the pressed tile (row 1, column 0) in phone coordinates.
  const sw = pw - 32;
  // This repeats homeScreen's sums: 128 wide and 99.84 high for this phone.
  const tw = (sw - 42) / 2;
  const th = tw * 0.78;
  const tapX = 16 + 14 + tw * 0.55;
  // The terms are the bezel, the grid top, one full tile, the gap and 45% of the pressed tile: 16
  // + 134 + 99.84 + 14 + 44.93, about 308.8.
  const tapY = 16 + 134 + th + 14 + th * 0.45;
  const phoneG = T(188, 62, device.body, 'rotate(-7 165 300)');
  // Fingertip position in picture coordinates (same rotation as the phone).
  const a = (-7 * Math.PI) / 180;
  // Offsets are measured from (165, 300), the middle of the 330 by 600 phone and the pivot in its
  // rotate(). Here they are about -64.6 and 8.8.
  const rx = tapX - 165;
  const ry = tapY - 300;
  // This is the usual 2D rotation with the phone's translation of (188, 62) and the pivot added
  // back. It places the fingertip at about (290, 378.6). The angle, pivot and translation must
  // match those given to phoneG.
  const fx = round(188 + 165 + rx * Math.cos(a) - ry * Math.sin(a));
  const fy = round(62 + 300 + rx * Math.sin(a) + ry * Math.cos(a));
  const subject =
    groundShadow(360, 668, 200) +
    phoneG +
    tapMarks(fx, fy) +
    T(fx, fy, hand(), 'rotate(-30) scale(0.84)');
  return scene(back, subject, device.defs);
}

// ---------------------------------------------------------------- 2 clickStart

// The Hot Potato screen before a turn, both teams on 0.
function gameScreen(sw) {
  // phone also passes the screen height, which this screen ignores because its rows sit at fixed
  // heights. The lowest one, the word card, ends at 330 + 190 = 520, above the bottom of a 568
  // high screen.
  let out = '';
  // Title bar with a back arrow and a title.
  out += el('rect', { x: 0, y: 0, width: sw, height: 96, fill: '#E3E8F6' });
  out += line('M34 66 L18 66 M26 57 L17 66 L26 75', 5, INK);
  out += textBar(52, 60, 120, 13, '#9AA3C2');
  // Team columns.
  for (const [x, team] of [
    [sw * 0.25, 'A'],
    [sw * 0.75, 'B'],
  ]) {
    out += label(x, 140, `Points ${team}`, 19, BAR_BLUE);
    out += label(x, 196, '0', 46, INK);
  }
  // Start button.
  const bw = 190;
  // The button is centred, with 54 on either side on a screen 298 wide. Its top at 226 is written
  // out again in clickStart, so move both together.
  const bx = (sw - bw) / 2;
  const by = 226;
  // An equal pill 5 units lower is painted first and shows only as a rim below the button, which
  // makes it look raised.
  out += el('rect', { x: bx, y: by + 5, width: bw, height: 64, rx: 32, fill: tint(BAR_BLUE, -0.35) });
  out += el('rect', { x: bx, y: by, width: bw, height: 64, rx: 32, fill: BAR_BLUE });
  out += el('rect', { x: bx + 18, y: by + 8, width: bw - 36, height: 14, rx: 7, fill: '#FFFFFF', 'fill-opacity': 0.25 });
  out += label(sw / 2, by + 42, 'Start', 28, '#FFFFFF');
  // Word card.
  const cy = 330;
  // The card's shadow has to come before the card itself, which then covers all but its lowest 6
  // units.
  out += el('rect', { x: 26, y: cy + 6, width: sw - 52, height: 190, rx: 18, fill: INK, 'fill-opacity': 0.12 });
  out += el('rect', { x: 26, y: cy, width: sw - 52, height: 190, rx: 18, fill: '#FFFFFF' });
  out += textBar(sw / 2 - 70, cy + 84, 140, 20, '#C4CBE0');
  out += textBar(sw / 2 - 44, cy + 116, 88, 12, CARD_LINE);
  return out;
}

/**
 * This phone stands upright, so unlike in chooseDeck the tap point is a plain sum of offsets with
 * no rotation.
 */
function clickStart() {
  const back = backdrop(C.blue, 23, { confetti: [C.yellow, C.sky, C.pink, '#FFFFFF'] });
  const pw = 330;
  const ph = 600;
  const device = phone(pw, ph, gameScreen);
  const px = 136;
  const py = 62;
  // On the right half of the Start button, leaving its label in view.
  const fx = px + 16 + (pw - 32) / 2 + 62;
  // The terms are phone top, bezel, button top and 40 down into its height of 64, giving 344.
  // Across, 136 + 16 + 149 + 62 = 363 lies between the label's centre at 301 and the button's
  // right end at 396.
  const fy = py + 16 + 226 + 40;
  const subject =
    groundShadow(330, 668, 200) +
    T(px, py, device.body) +
    tapMarks(fx, fy) +
    T(fx, fy, hand(), 'rotate(-34) scale(0.92)') +
    outlinedSparkle(560, 170, 22, C.yellow) +
    outlinedSparkle(600, 226, 12, '#FFFFFF') +
    outlinedSparkle(96, 300, 14, C.yellow);
  return scene(back, subject, device.defs);
}

// ---------------------------------------------------------------- 3 clickNext

function wordCard(w, h, word, fill = '#FFFFFF', size = 54) {
  // The card is built around (0, 0), so a rotate() from the caller turns it about its middle. The
  // baseline sits 0.36 of the font size below the centre, 19.44 for size 54, which makes the word
  // look vertically centred.
  return (
    part(
      rect(-w / 2, -h / 2, w, h, 30),
      fill,
      shade(`M${w * 0.3} ${-h} L${w} ${-h} L${w} ${h} L${w * 0.1} ${h} Z`, 0.05) +
        el('rect', { x: -w / 2 + 18, y: -h / 2 + 18, width: w - 36, height: h - 36, rx: 18, fill: 'none', stroke: '#E4E8F4', 'stroke-width': 4 }),
    ) + label(0, size * 0.36, word, size, INK)
  );
}

function clickNext() {
  const back = backdrop(C.purple, 37, { confetti: [C.yellow, C.pink, C.sky, C.teal] });
  // All three cards share one size. The rearmost is left blank, since the others cover most of it.
  const cw = 360;
  const ch = 250;
  const behind = T(262, 478, part(rect(-cw / 2, -ch / 2, cw, ch, 30), '#E9ECF7'), 'rotate(-9)');
  const under = T(274, 466, wordCard(cw, ch, 'Giraffe'), 'rotate(-4)');
  const flying = T(440, 250, wordCard(cw, ch, 'Pizza'), 'rotate(15)');
  // Speed lines trailing the flying card.
  const speed =
    [
      ['M92 170 L214 150', '#FFFFFF', 1],
      ['M60 226 L208 204', '#FFFFFF', 1],
      ['M104 280 L216 262', '#FFFFFF', 1],
      ['M132 120 L222 106', INK, 0.3],
      ['M70 330 L150 318', INK, 0.3],
    ]
      .map(([d, colour, opacity]) => line(d, 9, colour, { 'stroke-opacity': opacity }))
      .join('');
  // An arrow over the top showing where the card goes.
  const arrowD = 'M296 92 C380 40 500 36 584 78';
  // Ink at width 30 under yellow at width 18 leaves a rim of 6. The shaft ends at (584, 78),
  // inside the arrowhead's triangle, so the head hides the joint and has to be drawn after it.
  const arrow =
    line(arrowD, 30, INK) +
    line(arrowD, 18, C.yellow) +
    line('M318 80 C390 46 470 42 530 58', 5, '#FFFFFF', { 'stroke-opacity': 0.6 }) +
    part(path('M618 95 L565 102 L592 48 Z'), C.yellow, '', { width: 6 });
  // The finger drags the card from its lower edge.
  const fx = 470;
  // The point is fixed by hand. Undoing the flying card's turn of 15 degrees about (440, 250) puts
  // it about 55 right of and 91 below the card's centre, inside the half height of 125. Moving or
  // turning the card means working it out again.
  const fy = 352;
  const subject =
    groundShadow(330, 650, 220) +
    behind +
    under +
    speed +
    flying +
    arrow +
    tapMarks(fx, fy, tint(C.purple, 0.7)) +
    T(fx, fy, hand(), 'rotate(-14) scale(0.86)') +
    outlinedSparkle(650, 200, 18, C.yellow) +
    outlinedSparkle(664, 150, 10, '#FFFFFF');
  return scene(back, subject);
}

// ---------------------------------------------------------------- 4 addPoint

function alarmClock() {
  // The clock is drawn around the centre of its face, so the caller can tilt it in place.
  const bells =
    part(path('M-84 -58 C-108 -82 -92 -124 -52 -118 C-42 -116 -34 -110 -28 -102 Z'), C.yellow, shade('M-100 -70 L-20 -110 L-20 -60 Z', 0.15)) +
    part(path('M84 -58 C108 -82 92 -124 52 -118 C42 -116 34 -110 28 -102 Z'), C.yellow, shade('M100 -70 L20 -110 L20 -60 Z', 0.2));
  const legs = line('M-52 74 L-72 104', 14, INK) + line('M52 74 L72 104', 14, INK);
  const handle = line('M-30 -100 C-20 -124 20 -124 30 -100', 10, INK) + part(circle(0, -112, 10), C.yellow, '', { width: 5 });
  const body = part(
    circle(0, 0, 96),
    C.red,
    shade('M30 -110 L120 -110 L120 120 L-40 120 C60 90 90 0 30 -110 Z', 0.2) +
      shine('M-70 -40 C-62 -70 -40 -86 -18 -90 C-40 -74 -56 -58 -62 -30 Z', 0.55),
  );
  const face = part(circle(0, 0, 72), '#FFFFFF', shade('M20 -80 L90 -80 L90 90 L-20 90 C40 60 60 0 20 -80 Z', 0.08), { width: 5 });
  const ticks = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
    .map((i) => {
      // Angles start at the right and go clockwise because y points down. Multiples of 3 are the
      // quarter marks and run from 52 to 64, the rest from 58 to 64, all within the face's radius
      // of 72.
      const a = (i * 30 * Math.PI) / 180;
      const r1 = i % 3 === 0 ? 52 : 58;
      return line(
        `M${round(Math.cos(a) * r1)} ${round(Math.sin(a) * r1)} L${round(Math.cos(a) * 64)} ${round(Math.sin(a) * 64)}`,
        i % 3 === 0 ? 6 : 4,
        INK,
        { 'stroke-opacity': i % 3 === 0 ? 1 : 0.45 },
      );
    })
    .join('');
  // Both hands point almost straight up, the shorter one turned back 2 degrees so that they don't
  // lie exactly on each other. The hub has no centre given and uses SVG's default of (0, 0).
  const hands = line('M0 0 L0 -46', 8, INK) + line('M0 0 L0 -36', 6, INK, { transform: 'rotate(-2)' }) + el('circle', { r: 9, fill: C.red, stroke: INK, 'stroke-width': 4 });
  // Ringing: shake strokes either side.
  const ring =
    line('M-128 -30 C-140 -6 -140 18 -128 40', 7, INK) +
    line('M-150 -44 C-168 -10 -168 30 -150 58', 7, INK, { 'stroke-opacity': 0.45 }) +
    line('M128 -30 C140 -6 140 18 128 40', 7, INK) +
    line('M150 -44 C168 -10 168 30 150 58', 7, INK, { 'stroke-opacity': 0.45 });
  // Legs, handle and bells come first so that the body overlaps them. A leg starts about 90 from
  // the centre, inside the body's radius of 96, so its upper end is hidden.
  return legs + handle + bells + body + face + ticks + hands + ring;
}

function scoreBoard() {
  // The width is repeated in addPoint as 470 / 4, the distance from the board's centre to either
  // column. A new width has to go in both.
  const w = 470;
  const h = 250;
  const card = part(rect(-w / 2, -h / 2, w, h, 34), '#FFFFFF', shade(`M${w * 0.3} ${-h} L${w} ${-h} L${w} ${h} L${w * 0.15} ${h} Z`, 0.05));
  const divider = line(`M0 ${-h / 2 + 34} L0 ${h / 2 - 34}`, 4, CARD_LINE);
  const column = (x, team, points, colour, pressed) =>
    (pressed ? el('rect', { x: x - 104, y: -96, width: 208, height: 64, rx: 16, fill: tint(colour, 0.82) }) : '') +
    label(x, -52, `Points ${team}`, 30, colour) +
    label(x, 76, points, 110, INK);
  // The columns are centred at -117.5 and 117.5. The highlight behind "Points B" covers 104 either
  // side of its column, from 13.5 to 221.5, and so stays between the divider and the card edge at
  // 235.
  return card + divider + column(-w / 4, 'A', '3', C.blue, false) + column(w / 4, 'B', '5', C.red, true);
}

function plusOne() {
  const d = starPath(0, 0, 78, 58, 12, -90);
  return part(
    path(d),
    C.yellow,
    shade('M10 -90 L100 -90 L100 100 L-30 100 C50 60 60 -20 10 -90 Z', 0.16) + shine('M-50 -30 C-40 -54 -20 -66 0 -70 C-20 -58 -36 -44 -42 -24 Z', 0.6),
  ) + label(0, 20, '+1', 56, INK);
}

function addPoint() {
  const back = backdrop(C.orange, 41, { confetti: [C.yellow, C.pink, C.sky, '#FFFFFF'] });
  // Fingertip on the right of "Points B", leaving the label readable.
  const bx = 312;
  // The board's centre is kept in bx and by because the fingertip is derived from it as well.
  // Changing either one moves the board, finger and tap marks together.
  const by = 440;
  const tx = bx + 470 / 4 + 92;
  // 64 above the board's centre is the middle of the highlight, which spans -96 to -32. With tx at
  // 312 + 117.5 + 92 = 521.5, the finger lands 12 inside the highlight's right end at 533.5.
  const ty = by - 64;
  const subject =
    groundShadow(360, 650, 230) +
    T(166, 190, alarmClock(), 'rotate(-12) scale(0.95)') +
    T(bx, by, scoreBoard()) +
    tapMarks(tx, ty, tint(C.red, 0.55)) +
    T(tx, ty, hand(), 'rotate(-20) scale(0.8)') +
    T(530, 196, plusOne(), 'rotate(10) scale(0.9)') +
    outlinedSparkle(440, 110, 16, '#FFFFFF') +
    outlinedSparkle(650, 130, 14, C.yellow);
  return scene(back, subject);
}

// ---------------------------------------------------------------- 5 winner

const GOLD = { base: '#FFC93C', light: '#FFF0B3', dark: '#E08E00', deep: '#A86400' };

/**
 * The trophy is returned as defs and body because the bowl's fill refers to the gradient by id.
 * winner hands the defs to scene.
 */
function goldTrophy() {
  const metal = uid('gold');
  const defs = linear(metal, [
    [0, GOLD.dark],
    [0.2, GOLD.base],
    [0.34, GOLD.light],
    [0.52, GOLD.base],
    [0.85, GOLD.dark],
    [1, GOLD.deep],
  ], 0, 0, 1, 0);
  // Each handle is an open curve stroked at 34 in ink and 22 in gold, for a rim of 6. Its upper
  // end starts inside the bowl's outline, and the bowl is painted later and hides it.
  const handleL = 'M-100 -96 C-176 -104 -180 10 -84 20';
  const handleR = 'M100 -96 C176 -104 180 10 84 20';
  const handles =
    line(handleL, 34, INK) + line(handleR, 34, INK) + line(handleL, 22, GOLD.dark) + line(handleR, 22, GOLD.dark) +
    line('M-108 -88 C-150 -86 -156 -20 -100 2', 6, GOLD.light, { 'stroke-opacity': 0.8 });
  const bowl = part(
    path('M-122 -130 L122 -130 C122 -10 78 58 0 64 C-78 58 -122 -10 -122 -130 Z'),
    `url(#${metal})`,
    shine('M-82 -110 C-88 -50 -70 0 -36 34 C-58 0 -68 -54 -62 -110 Z', 0.75) +
      shade('M70 -130 L130 -130 L130 80 L0 80 C60 50 80 -20 70 -130 Z', 0.18),
  );
  // Two ellipses make the opening: a light lip centred on the bowl's flat top at -130, and a
  // smaller dark one inside it that reads as depth.
  const rim = part(ellipse(0, -130, 124, 24), GOLD.light) + part(ellipse(0, -128, 104, 13), GOLD.deep, '', { width: 4 });
  const neck = part(path('M-24 60 L24 60 L16 110 L-16 110 Z'), GOLD.dark);
  const knob = part(ellipse(0, 112, 42, 14), GOLD.base, shine('M-30 106 C-20 101 0 100 12 101 C0 105 -18 108 -30 110 Z', 0.8));
  const base1 = part(path('M-56 124 L56 124 L70 164 L-70 164 Z'), GOLD.dark, shine('M-44 130 L-28 130 L-38 158 L-54 158 Z', 0.35));
  const base2 = part(rect(-98, 160, 196, 46, 12), '#5A3FB8', shine('M-90 166 L90 166 L90 172 L-90 172 Z', 0.25) + shade('M0 156 L110 156 L110 210 L0 210 Z', 0.22));
  const plate = part(rect(-38, 172, 76, 24, 5), GOLD.base, '', { width: 4 });
  const seven = label(0, 8, '7', 112, '#FFFFFF', { stroke: INK, strokeWidth: 12 });
  // After the handles the stack is painted from the foot upwards, each piece lapping over the one
  // below: the step ends at 164 over a base that starts at 160, and the bowl ends at 64 over a
  // neck that starts at 60. The number goes on last.
  return { defs, body: handles + base2 + plate + base1 + neck + knob + bowl + rim + seven };
}

function crown() {
  // The bottom edge at 40 is hidden by the band, which covers 32 to 68. The jewels sit at 50, the
  // middle of the band.
  const d = 'M-96 40 L-112 -56 L-52 -10 L0 -84 L52 -10 L112 -56 L96 40 Z';
  const band = part(rect(-100, 32, 200, 36, 10), GOLD.dark, shine('M-92 38 L92 38 L92 44 L-92 44 Z', 0.3));
  const top = part(
    path(d),
    GOLD.base,
    shade('M20 -90 L120 -90 L120 50 L40 50 Z', 0.16) + shine('M-90 30 L-100 -30 L-70 -6 Z', 0.5),
  );
  const jewels =
    part(circle(0, 50, 12), C.red, shine('M-6 44 A6 6 0 0 1 2 40 L2 46 Z', 0.8), { width: 4 }) +
    part(circle(-56, 50, 9), C.blue, '', { width: 4 }) +
    part(circle(56, 50, 9), C.blue, '', { width: 4 });
  // These are the three peaks of the outline in d, typed again. If a peak moves there, its ball
  // has to move here.
  const tips = [[-112, -56], [0, -84], [112, -56]].map(([x, y]) => part(circle(x, y, 13), GOLD.light, '', { width: 5 })).join('');
  return top + band + jewels + tips;
}

function confetti(seed, count, box) {
  // The box is read as left, top, right, bottom. With [50, 40, 670, 420], x becomes 50 plus a
  // random share of 620.
  const rand = rng(seed);
  const colours = [C.blue, C.red, C.yellow, C.sky, C.coral];
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = box[0] + rand() * (box[2] - box[0]);
    const y = box[1] + rand() * (box[3] - box[1]);
    // Colours are dealt in turn instead of drawn at random, which keeps them even: 24 pieces give
    // four colours 5 times and the last one 4 times.
    const colour = colours[i % colours.length];
    // The angle is drawn even for dots, which don't use it. Every piece therefore takes exactly
    // four numbers, and changing one piece's shape doesn't shift the ones after it.
    const rot = Math.round(rand() * 180);
    const kind = rand();
    if (kind < 0.5) {
      out += el('rect', {
        x: round(x - 14),
        y: round(y - 6),
        width: 28,
        height: 12,
        rx: 3,
        fill: colour,
        stroke: INK,
        'stroke-width': 3.5,
        transform: `rotate(${rot} ${round(x)} ${round(y)})`,
      });
    } else if (kind < 0.75) {
      out += el('circle', { cx: round(x), cy: round(y), r: 8, fill: colour, stroke: INK, 'stroke-width': 3.5 });
    } else {
      // The two curves are 18 wide each, so starting at x - 18 centres the squiggle on x. The t
      // command mirrors the first bend, turning the second one downwards.
      out += el('path', {
        d: `M${round(x - 18)} ${round(y)} q9 -12 18 0 t18 0`,
        fill: 'none',
        stroke: colour,
        'stroke-width': 7,
        'stroke-linecap': 'round',
        transform: `rotate(${rot} ${round(x)} ${round(y)})`,
      });
    }
  }
  return out;
}

// A team flag on a pole; the cloth flies away from the trophy.
function pennant(colour, letter, left) {
  // The cloth is mirrored by separate coordinates instead of a negative scale, which would also
  // flip the letter. The origin is the point where the cloth's top edge meets the pole.
  const d = left ? 'M0 0 L-124 30 L0 64 Z' : 'M0 0 L124 30 L0 64 Z';
  const fold = left ? 'M0 34 L-130 30 L0 70 Z' : 'M0 34 L130 30 L0 70 Z';
  return (
    line('M0 -14 L0 190', 12, INK) +
    line('M0 -10 L0 186', 4, '#6A6290') +
    part(path(d), colour, shade(fold, 0.2) + shine(left ? 'M-8 8 L-60 20 L-8 16 Z' : 'M8 8 L60 20 L8 16 Z', 0.4)) +
    part(circle(0, -18, 10), C.yellow, '', { width: 5 }) +
    label(left ? -44 : 44, 42, letter, 30, '#FFFFFF')
  );
}

function winner() {
  const back = backdrop(C.yellow, 53, { confetti: [C.blue, C.red, C.yellow, '#FFFFFF'], count: 10 });
  const trophy = goldTrophy();
  const fade = uid('rays');
  // With userSpaceOnUse the centre and radius are in picture units. They must equal the point
  // (360, 330) and the length 330 used for the rays below, so that each ray fades to nothing
  // exactly at its outer end.
  const rayDefs = radial(fade, [
    [0, '#FFFFFF', 0.55],
    [0.7, '#FFFFFF', 0.25],
    [1, '#FFFFFF', 0],
  ], 360, 330, 330, { gradientUnits: 'userSpaceOnUse' });
  const rays = [];
  // Twelve wedges at 30 degree steps, each reaching 6 degrees either side, give rays 12 wide with
  // gaps of 18. The first runs from the centre to about (688.2, 295.5) and (688.2, 364.5).
  for (let i = 0; i < 12; i += 1) {
    const a0 = ((i * 30 - 6) * Math.PI) / 180;
    const a1 = ((i * 30 + 6) * Math.PI) / 180;
    rays.push(`M360 330 L${round(360 + 330 * Math.cos(a0))} ${round(330 + 330 * Math.sin(a0))} L${round(360 + 330 * Math.cos(a1))} ${round(330 + 330 * Math.sin(a1))} Z`);
  }
  // The rays and the loose confetti go first so that they stay behind the flags, the trophy and
  // the crown.
  const subject =
    el('path', { d: rays.join(' '), fill: `url(#${fade})` }) +
    confetti(5, 24, [50, 40, 670, 420]) +
    groundShadow(360, 650, 190) +
    T(150, 350, pennant(C.blue, 'A', true), 'rotate(-12)') +
    T(570, 350, pennant(C.red, 'B', false), 'rotate(12)') +
    T(360, 432, trophy.body) +
    T(360, 150, crown(), 'rotate(-6)') +
    outlinedSparkle(570, 120, 22, '#FFFFFF') +
    outlinedSparkle(160, 190, 16, '#FFFFFF') +
    outlinedSparkle(540, 560, 14, C.yellow);
  return scene(back, subject, trophy.defs + rayDefs);
}

// ---------------------------------------------------------------- 6 settings

function bigGear(r, fill) {
  // The gear's hub is a paler disc laid on top, not an opening, so nothing behind the gear shows
  // through. At r = 110 the gaps between teeth reach in to 88 and the hub's radius is 37.4.
  return part(
    path(gearPath(0, 0, r, r * 0.8, 10)),
    fill,
    shade(`M0 ${-r * 1.2} L${r * 1.2} ${-r * 1.2} L${r * 1.2} ${r * 1.2} L${-r * 0.4} ${r * 1.2} Z`, 0.18),
  ) + part(circle(0, 0, r * 0.34), tint(fill, 0.6), shade(`M0 ${-r} L${r} ${-r} L${r} ${r} L0 ${r} Z`, 0.15));
}

function settingsCard() {
  // Everything on the card is measured from its top left corner. The shift in the return statement
  // then puts its middle at (0, 0), so the caller's rotation turns it about its centre.
  const w = 500;
  const h = 396;
  let out = part(rect(0, 0, w, h, 34), '#FFFFFF', shade(`M${w * 0.7} 0 L${w} 0 L${w} ${h} L${w * 0.55} ${h} Z`, 0.03));
  // Slider for the points to win, at the default of 7 out of 21.
  const sx = 52;
  const sw = w - 104;
  const sy = 112;
  // The scale starts at 1, not 0, so 21 values span 20 steps and 7 sits at 6 / 20 = 0.3 of the
  // track. That puts the thumb at 52 + 396 × 0.3 = 170.8. The filled track, the thumb, the bubble
  // and its number all follow kx, but the "7" itself is separate text.
  const t = (7 - 1) / 20;
  const kx = sx + sw * t;
  out += el('rect', { x: sx, y: sy - 7, width: sw, height: 14, rx: 7, fill: '#D9E6FB' });
  out += el('rect', { x: sx, y: sy - 7, width: kx - sx, height: 14, rx: 7, fill: C.blue });
  out += part(circle(kx, sy, 22), C.blue, shine(`M${kx - 14} ${sy - 6} A14 14 0 0 1 ${kx - 2} ${sy - 16} L${kx} ${sy - 10} Z`, 0.6), { width: 5 });
  // Value bubble above the thumb.
  out += part(path(`M${kx - 34} ${sy - 92} L${kx + 34} ${sy - 92} C${kx + 44} ${sy - 92} ${kx + 44} ${sy - 84} ${kx + 44} ${sy - 76} L${kx + 44} ${sy - 56} C${kx + 44} ${sy - 46} ${kx + 38} ${sy - 42} ${kx + 30} ${sy - 42} L${kx + 10} ${sy - 42} L${kx} ${sy - 30} L${kx - 10} ${sy - 42} L${kx - 30} ${sy - 42} C${kx - 38} ${sy - 42} ${kx - 44} ${sy - 46} ${kx - 44} ${sy - 56} L${kx - 44} ${sy - 76} C${kx - 44} ${sy - 84} ${kx - 44} ${sy - 92} ${kx - 34} ${sy - 92} Z`), C.yellow, '', { width: 5 });
  out += label(kx, sy - 52, '7', 36, INK);
  // Timer segments, "60s" chosen.
  const gy = 190;
  const gh = 70;
  const labels = ['40s', '50s', '60s', 'Random'];
  // Four equal segments of 99 fill the 396 wide track, and the division by 4 must match the number
  // of labels.
  const segW = sw / 4;
  out += textBar(sx, gy - 28, 110, 14, '#C4CBE0');
  out += el('rect', { x: sx, y: gy, width: sw, height: gh, rx: gh / 2, fill: '#FFFFFF', stroke: C.blue, 'stroke-width': 4 });
  // This index picks both the filled segment and the white label. At 2 the fill runs from 250 to
  // 349, behind "60s".
  const selected = 2;
  const sel = uid('sel');
  // The clip repeats the track's rounded outline. For a middle segment it changes nothing, but
  // with the first or last one selected it would round the fill's outer corners to match the
  // track.
  out += el('clipPath', { id: sel }, el('rect', { x: sx, y: gy, width: sw, height: gh, rx: gh / 2 }));
  out += el('rect', { x: sx + segW * selected, y: gy, width: segW, height: gh, fill: C.blue, 'clip-path': `url(#${sel})` });
  // Starting at 1 and stopping before 4 draws just the three inner dividers, at 151, 250 and 349.
  // They come after the fill so that its edges don't cover them.
  for (let i = 1; i < 4; i += 1) out += line(`M${sx + segW * i} ${gy} L${sx + segW * i} ${gy + gh}`, 4, C.blue);
  // Adding half a segment centres each label, for example 52 + 99 × 2.5 = 299.5 for "60s".
  // "Random" is set smaller so that it fits the same width.
  labels.forEach((text, i) => {
    out += label(sx + segW * (i + 0.5), gy + gh / 2 + 9, text, i === 3 ? 20 : 25, i === selected ? '#FFFFFF' : C.blue);
  });
  // Dark Mode row: a moon and a switch turned on.
  const ry = 322;
  out += line(`M${sx} ${ry - 52} L${sx + sw} ${ry - 52}`, 3, '#E4E8F4');
  out += part(path(`M${sx + 26} ${ry - 26} A27 27 0 1 0 ${sx + 30} ${ry + 24} A22 22 0 1 1 ${sx + 26} ${ry - 26} Z`), C.purple, '', { width: 4 });
  out += textBar(sx + 52, ry - 7, 130, 14, '#C4CBE0');
  // The switch ends flush with the slider and the timer track at 448. Its knob sits 72 in, leaving
  // 28 to the right end, the same as the pill's corner radius, so the knob follows the rounded end
  // evenly. Turned off, it would mirror to 28.
  const swx = sx + sw - 100;
  out += part(rect(swx, ry - 28, 100, 56, 28), C.blue, '', { width: 5 });
  out += part(circle(swx + 72, ry, 22), '#FFFFFF', '', { width: 4 });
  return T(-w / 2, -h / 2, out);
}

function settings() {
  const back = backdrop(C.teal, 67, { confetti: [C.yellow, C.pink, C.sky, '#FFFFFF'] });
  // Order matters here: the small gear goes over the big one, and the card then covers the lower
  // part of both. The gear centres are about 162.5 apart against radii adding up to 168, so their
  // teeth overlap slightly.
  const subject =
    groundShadow(360, 650, 220) +
    T(548, 168, bigGear(110, C.grey), 'rotate(8)') +
    T(640, 302, bigGear(58, C.orange), 'rotate(20)') +
    T(350, 404, settingsCard(), 'rotate(-4)') +
    outlinedSparkle(110, 150, 18, C.yellow) +
    outlinedSparkle(146, 104, 10, '#FFFFFF');
  return scene(back, subject);
}

// ---------------------------------------------------------------- exports

const DRAW = { chooseDeck, clickStart, clickNext, addPoint, winner, settings };

/**
 * The picture is drawn afresh on each call and nothing is cached here. A misspelled name finds no
 * drawing function and throws, so the mistake surfaces at once instead of giving an empty picture.
 */
export function introSvg(name) {
  const draw = DRAW[name];
  if (!draw) throw new Error(`No intro picture named "${name}"`);
  return draw();
}
