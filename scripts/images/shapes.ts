// Flat vector motifs for the app's own pictures. Every motif is drawn in a 100 x 100 box and placed with `place`.
import { colors } from '../../ui/theme/palette';

/**
 * The palette is spread first, so a name listed below it wins over a palette colour of the same
 * name.
 */
export const ink = {
  ...colors,
  amber: '#FFBA57',
  amberDark: '#F76B1C',
  wine: '#8E2F3C',
  foam: '#FFF8E7',
  goldDark: '#B8952A',
  navy: '#1B3A5C',
  skin: '#F2C9A0',
  keyline: '#003E3E',
};

/**
 * A plain alias of string: the compiler will accept any text here. A motif is a fragment without
 * an svg root, and fragments can be joined with `+`, the last one on top.
 */
export type Motif = string;

/**
 * SVG applies the list from right to left: the motif turns about the centre of its own box, then
 * shrinks, then moves. Calls may be nested, in which case the scales multiply. A pin placed at 36,
 * 22 with size 28 has its tip, drawn at 50, 96, land at 50, 48.88.
 */
export function place(motif: Motif, x: number, y: number, size: number, rotate = 0): string {
  // An angle of 0 adds nothing to the transform.
  const turn = rotate ? ` rotate(${rotate} 50 50)` : '';
  return `<g transform="translate(${x} ${y}) scale(${size / 100})${turn}">${motif}</g>`;
}

/**
 * Stops are spread evenly in the order given: two land at 0 and 1, three at 0, 0.5 and 1. The
 * result takes effect through a url reference to `id`, which must be unique in its document.
 */
export function linearGradient(id: string, stops: readonly string[], vertical = false): string {
  // The end point is a fraction of the painted shape's own bounding box, the SVG default, so 1, 1
  // is its bottom right corner at whatever size.
  const [x2, y2] = vertical ? ['0', '1'] : ['1', '1'];
  // The lower bound of 1 on the divisor matters for a single stop, which gets 0 / 1 = 0 instead of
  // 0 / 0, which is NaN.
  const offsets = stops
    .map((stop, index) => `<stop offset="${index / Math.max(stops.length - 1, 1)}" stop-color="${stop}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${offsets}</linearGradient>`;
}

/**
 * `extra` is raw attribute text. It must not repeat an attribute written here, since a duplicate
 * makes the XML malformed; outlines therefore pass 'none' as `fill` and bring only stroke
 * attributes.
 */
export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

/**
 * `rx` comes before `extra`, so a square-cornered shape with extra attributes still has to pass 0.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

/**
 * Returns attributes, not an element, and already contains a fill, so the element using it must
 * not set one. Round caps reach half the stroke width past each end of the line.
 */
const stroke = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Walks round the centre through twice as many corners as there are points, alternating between
 * tip and notch. For star, with centre 50, 52 and radii 44 and 19, the first two corners are
 * 50.00,8.00 and 61.17,36.63.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const result: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    // Subtracting a quarter turn puts the first tip straight up, as y grows downwards.
    const angle = (Math.PI * i) / points - Math.PI / 2;
    result.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return result.join(' ');
}

/**
 * The outline is drawn even when it matches the fill, so full and empty stars come out the same
 * size.
 */
export const star = (fill: string, outline = fill) =>
  `<polygon points="${starPoints(50, 52, 44, 19)}" fill="${fill}" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>`;

/**
 * Takes its own centre and radius, so it can sit inside another motif without `place`. The notches
 * lie at 45 percent of `r`.
 */
export const starShape = (cx: number, cy: number, r: number, fill: string, points = 5) =>
  `<polygon points="${starPoints(cx, cy, r, r * 0.45, points)}" fill="${fill}"/>`;

/**
 * The label is exactly as wide as the body, x 30 to 70, and the dot on it repeats the body colour.
 * The string annotations on the defaults keep the parameters open to any colour, even if the
 * palette has literal types.
 */
export const bottle = (body: string, label: string = ink.white, cap: string = ink.black) =>
  `<path d="M43 14 h14 v16 q13 6 13 18 v40 a6 6 0 0 1 -6 6 h-28 a6 6 0 0 1 -6 -6 v-40 q0 -12 13 -18 z" fill="${body}"/>` +
  rect(42, 6, 16, 10, cap, 2) +
  rect(30, 56, 40, 20, label) +
  circle(50, 66, 5, body);

/**
 * The shoulders end at x 34 and 66, the same edges as the label; widening one means widening the
 * other.
 */
export const wineBottle = (body: string = ink.wine, label: string = ink.foam) =>
  `<path d="M45 4 h10 v26 q11 8 11 20 v40 a5 5 0 0 1 -5 5 h-22 a5 5 0 0 1 -5 -5 v-40 q0 -12 11 -20 z" fill="${body}"/>` +
  rect(44, 4, 12, 8, ink.black, 2) +
  rect(34, 58, 32, 18, label, 2);

export const spiritBottle = (body: string = ink.amber, label: string = ink.black) =>
  `<path d="M44 8 h12 v14 h6 q10 0 10 10 v56 a6 6 0 0 1 -6 6 h-32 a6 6 0 0 1 -6 -6 v-56 q0 -10 10 -10 h6 z" fill="${body}"/>` +
  rect(42, 4, 16, 8, ink.black, 2) +
  rect(32, 50, 36, 24, label, 3) +
  starShape(50, 62, 7, body);

/**
 * The wine is painted over the bowl and starts at y 26, leaving the glass visible above it.
 */
export const wineGlass = (wine: string = ink.wine, glass: string = ink.lightBlue) =>
  `<path d="M28 8 h44 q0 40 -22 44 q-22 -4 -22 -44 z" fill="${glass}"/>` +
  `<path d="M30 26 h40 q-3 24 -20 26 q-17 -2 -20 -26 z" fill="${wine}"/>` +
  rect(47, 50, 6, 34, glass) +
  `<ellipse cx="50" cy="88" rx="20" ry="5" fill="${glass}"/>`;

/**
 * The handle is painted first so that the body hides its two ends. The foam circles are 12 apart
 * with radius 9, so they overlap into one edge, and the strip after them evens out the lower side.
 */
export const beerMug = (beer: string = ink.amber, foam: string = ink.foam, handle: string = ink.amberDark) =>
  `<path d="M66 40 h8 a10 10 0 0 1 10 10 v16 a10 10 0 0 1 -10 10 h-8" ${stroke(handle, 7)}/>` +
  rect(22, 28, 46, 64, beer, 7) +
  rect(30, 42, 5, 38, ink.white, 2.5, 'opacity="0.45"') +
  [26, 38, 50, 62].map((x) => circle(x, 28, 9, foam)).join('') +
  rect(20, 24, 50, 8, foam, 4);

export const can = (body: string, band: string = ink.white) =>
  rect(30, 12, 40, 80, body, 8) +
  `<ellipse cx="50" cy="14" rx="18" ry="4" fill="${ink.mediumGrey}"/>` +
  rect(30, 42, 40, 20, band) +
  starShape(50, 52, 7, body);

/**
 * The liquid triangle stays just inside the glass, whose sides then show as a thin rim.
 */
export const cocktail = (liquid: string = ink.primary, glass: string = ink.lightTurqoise) =>
  `<path d="M18 16 L82 16 L50 54 Z" fill="${glass}"/>` +
  `<path d="M27 26 L73 26 L50 53 Z" fill="${liquid}"/>` +
  `<line x1="60" y1="8" x2="68" y2="34" ${stroke(ink.black, 2)}/>` +
  circle(62, 26, 6, ink.lightGreen) +
  rect(47, 52, 6, 32, glass) +
  `<ellipse cx="50" cy="88" rx="20" ry="5" fill="${glass}"/>`;

/**
 * The straw turns about its own middle, 57, 15, and is drawn first so that the lid covers its
 * lower end.
 */
export const sodaCup = (body: string = ink.blue, straw: string = ink.secondary) =>
  `<rect x="54" y="2" width="6" height="26" fill="${straw}" transform="rotate(18 57 15)"/>` +
  `<path d="M28 26 L72 26 L64 94 L36 94 Z" fill="${body}"/>` +
  rect(24, 18, 52, 10, ink.white, 4) +
  `<path d="M31 50 L69 50 L67 66 L33 66 Z" fill="${ink.white}" opacity="0.8"/>`;

export const snackBag = (body: string = ink.orange, accent: string = ink.gold) =>
  `<path d="M24 12 l6 6 l6 -6 l6 6 l6 -6 l6 6 l6 -6 l6 6 l6 -6 l2 4 v68 l-2 4 l-6 -6 l-6 6 l-6 -6 l-6 6 l-6 -6 l-6 6 l-6 -6 l-6 6 l-2 -4 v-68 z" fill="${body}"/>` +
  circle(50, 50, 18, accent) +
  circle(44, 46, 4, ink.white) +
  circle(56, 54, 4, ink.white);

export const gift = (box: string = ink.secondary, ribbon: string = ink.gold) =>
  rect(20, 42, 60, 48, box, 4) +
  rect(15, 30, 70, 14, box, 4) +
  rect(45, 30, 10, 60, ribbon) +
  `<path d="M50 30 C34 10 22 26 40 30 Z M50 30 C66 10 78 26 60 30 Z" fill="${ribbon}"/>`;

/**
 * The face is 4 smaller and 4 higher than the rim. They touch at the top, y 6, and the rim shows 8
 * units deep at the bottom, which gives the coin its thickness.
 */
export const coin = (face: string = ink.gold, rim: string = ink.goldDark) =>
  circle(50, 50, 44, rim) +
  circle(50, 46, 40, face) +
  circle(50, 46, 30, 'none', `stroke="${rim}" stroke-width="4"`) +
  starShape(50, 46, 16, ink.white);

/**
 * The tip is at 50, 96, not at the bottom edge of the box. To point at a spot, count half the size
 * across and 0.96 of it down: placed at 178, 8 with size 44 it points at 200, 50.24, the end of
 * the dashed route.
 */
export const pin = (body: string = ink.secondary, hole: string = ink.white) =>
  `<path d="M50 96 C50 96 18 60 18 38 A32 32 0 0 1 82 38 C82 60 50 96 50 96 Z" fill="${body}"/>` +
  circle(50, 38, 12, hole);

/**
 * Rings come from painting discs from largest to smallest; another order would hide the small
 * ones.
 */
export const bullseye = () =>
  circle(50, 50, 44, ink.secondary) +
  circle(50, 50, 32, ink.white) +
  circle(50, 50, 20, ink.secondary) +
  circle(50, 50, 8, ink.white);

export const clock = (color: string = ink.black) =>
  circle(50, 50, 40, 'none', `stroke="${color}" stroke-width="8"`) +
  `<path d="M50 26 V50 L66 60" ${stroke(color, 8)}/>`;

export const cross = (color: string = ink.black) =>
  `<path d="M24 24 L76 76 M76 24 L24 76" ${stroke(color, 12)}/>`;

/**
 * The stroke in the fill colour rounds the corners and adds 2 units all round.
 */
export const funnel = (color: string = ink.black) =>
  `<path d="M12 16 H88 L58 52 V82 L42 92 V52 Z" fill="${color}" stroke="${color}" stroke-width="4" stroke-linejoin="round"/>`;

export const chevron = (direction: 'left' | 'right', color: string = ink.black) =>
  direction === 'left'
    ? `<path d="M64 14 L30 50 L64 86" ${stroke(color, 12)}/>`
    : `<path d="M36 14 L70 50 L36 86" ${stroke(color, 12)}/>`;

/**
 * Paint order is shadow, shackle, body, so the body covers the legs of the closed shackle, which
 * reach 2 units below its top edge. Dropping the shadow means passing `open` as well.
 */
export const padlock = (body: string = ink.gold, open = false, shadow = true) =>
  (shadow ? `<ellipse cx="50" cy="94" rx="30" ry="4" fill="${ink.shadow}" opacity="0.18"/>` : '') +
  (open
    ? `<path d="M34 44 V30 a16 16 0 0 1 32 0 V22" ${stroke(ink.darkGrey, 9)} transform="translate(0 -8)"/>`
    : `<path d="M32 46 V32 a18 18 0 0 1 36 0 V46" ${stroke(ink.darkGrey, 9)}/>`) +
  rect(20, 44, 60, 46, body, 8) +
  circle(50, 62, 7, ink.black) +
  rect(47, 64, 6, 14, ink.black, 3);

export const crosshair = (color: string = ink.blue) =>
  circle(50, 50, 28, 'none', `stroke="${color}" stroke-width="8"`) +
  circle(50, 50, 10, color) +
  `<path d="M50 6 V20 M50 80 V94 M6 50 H20 M80 50 H94" ${stroke(color, 8)}/>`;

/**
 * The two arcs bend inwards and cut notches of radius 8 at mid-height. `accent` colours just the
 * dashed line at x 66, so artwork laid on the ticket has the space to the left of it.
 */
export const ticket = (body: string = ink.primary, accent: string = ink.white) =>
  `<path d="M8 24 H92 V42 A8 8 0 0 0 92 58 V76 H8 V58 A8 8 0 0 0 8 42 Z" fill="${body}"/>` +
  `<path d="M66 28 V72" stroke="${accent}" stroke-width="3" stroke-dasharray="5 5"/>`;

/**
 * White by default, so it needs a coloured ground to be seen.
 */
export const percent = (color: string = ink.white) =>
  circle(30, 32, 9, 'none', `stroke="${color}" stroke-width="6"`) +
  circle(70, 68, 9, 'none', `stroke="${color}" stroke-width="6"`) +
  `<path d="M72 22 L28 78" ${stroke(color, 7)}/>`;

export const info = (color: string = ink.blue) =>
  circle(50, 50, 44, color) + rect(44, 42, 12, 34, ink.white, 5) + circle(50, 28, 7, ink.white);

export const cart = (color: string = ink.black) =>
  `<path d="M6 16 H20 L30 66 H80 L90 30 H25" ${stroke(color, 8)}/>` +
  circle(36, 82, 8, color) +
  circle(74, 82, 8, color);

export const magnify = (color: string = ink.black) =>
  circle(42, 42, 26, 'none', `stroke="${color}" stroke-width="10"`) +
  `<path d="M62 62 L88 88" ${stroke(color, 12)}/>`;

export const envelope = (body: string = ink.blue, flap: string = ink.white) =>
  rect(8, 22, 84, 58, body, 8) + `<path d="M14 30 L50 56 L86 30" ${stroke(flap, 7)}/>`;

export const bell = (color: string = ink.orange) =>
  `<path d="M50 10 a6 6 0 0 1 6 6 v3 a26 26 0 0 1 20 25 v18 l10 12 H14 l10 -12 v-18 a26 26 0 0 1 20 -25 v-3 a6 6 0 0 1 6 -6 z" fill="${color}"/>` +
  circle(50, 84, 9, color);

/**
 * `fast` only adds three lines behind the scooter, leaving the rest in the same position. The
 * wheels come last and cover the lower frame.
 */
export const scooter = (body: string = ink.primary, fast = false) =>
  (fast ? `<path d="M2 40 H18 M6 54 H20 M2 68 H14" ${stroke(ink.mediumGrey, 5)}/>` : '') +
  rect(18, 34, 26, 24, ink.orange, 4) +
  circle(56, 22, 9, ink.skin) +
  `<path d="M56 32 L50 56 H68" ${stroke(ink.navy, 9)}/>` +
  `<path d="M24 72 H70 L80 40 H88" ${stroke(body, 9)}/>` +
  `<path d="M36 60 H66 L72 72 H30 Z" fill="${body}"/>` +
  circle(28, 80, 11, ink.black) +
  circle(78, 80, 11, ink.black) +
  circle(28, 80, 4, ink.white) +
  circle(78, 80, 4, ink.white);

/**
 * The outlined card in the catalogue traces this same rectangle, 6, 20, 88, 60 with radius 9, so
 * both need the same change.
 */
export const card = (body: string, stripe: string = ink.black, chip: string = ink.gold) =>
  rect(6, 20, 88, 60, body, 9) +
  rect(6, 32, 88, 10, stripe) +
  rect(16, 52, 16, 12, chip, 3) +
  rect(40, 66, 40, 5, ink.white, 2.5, 'opacity="0.7"');

export const checkMark = (ring: string = ink.success, mark: string = ink.white) =>
  circle(50, 50, 44, ring) + `<path d="M28 52 L44 67 L73 35" ${stroke(mark, 10)}/>`;

export const trash = (color: string = ink.error) =>
  rect(18, 18, 64, 10, color, 4) +
  rect(40, 8, 20, 10, color, 3) +
  `<path d="M24 32 H76 L70 92 H30 Z" fill="${color}"/>` +
  `<path d="M40 44 V80 M50 44 V80 M60 44 V80" ${stroke(ink.white, 4)}/>`;

export const smartphone = (body: string = ink.black, screenColor: string = ink.lightTurqoise) =>
  rect(28, 6, 44, 88, body, 8) + rect(33, 14, 34, 64, screenColor, 3) + circle(50, 86, 4, ink.white);

export const bank = (color: string = ink.navy) =>
  `<path d="M10 34 L50 10 L90 34 Z" fill="${color}"/>` +
  [20, 38, 56, 74].map((x) => rect(x, 38, 8, 40, color)).join('') +
  rect(10, 80, 80, 10, color, 2);

export const wallet = (body: string = ink.green, flap: string = ink.primary) =>
  rect(8, 26, 84, 60, body, 10) +
  `<path d="M12 30 L70 12 L76 26" fill="${flap}"/>` +
  rect(60, 46, 32, 22, flap, 6) +
  circle(72, 57, 5, ink.white);

/**
 * The handle's ends at y 34 disappear behind the body, which starts at 32; the dots mark where its
 * legs come down.
 */
export const bag = (body: string = ink.primary, handle: string = ink.green) =>
  `<path d="M36 34 V26 a14 14 0 0 1 28 0 V34" ${stroke(handle, 6)}/>` +
  `<path d="M18 32 H82 L88 92 H12 Z" fill="${body}"/>` +
  circle(36, 40, 3.5, handle) +
  circle(64, 40, 3.5, handle);

/**
 * Neighbouring panels share the folds at x 36 and 64, so those coordinates must move in pairs.
 */
export const foldedMap = () =>
  `<path d="M8 20 L36 10 V82 L8 92 Z" fill="${ink.primary}"/>` +
  `<path d="M36 10 L64 20 V92 L36 82 Z" fill="${ink.lightTurqoise}"/>` +
  `<path d="M64 20 L92 10 V82 L64 92 Z" fill="${ink.primary}"/>` +
  place(pin(ink.secondary), 36, 22, 28);

/**
 * The shoulders are a half circle of radius 34 with its top at y 60, leaving 12 units between them
 * and the head. The bow tie sits just below that top.
 */
export const person = (shirt: string = ink.green, withBowTie = false) =>
  circle(50, 30, 18, ink.skin) +
  `<path d="M16 94 a34 34 0 0 1 68 0 Z" fill="${shirt}"/>` +
  (withBowTie ? `<path d="M40 62 L50 68 L60 62 V74 L50 68 L40 74 Z" fill="${ink.black}"/>` : '');

/**
 * The three faces meet at 50, 46. The tape crosses the lid between the midpoints of two edges and
 * then folds down over the side.
 */
export const packageBox = (top: string = '#E8B77A', side: string = '#C98E4E', front: string = '#D9A262') =>
  `<path d="M50 10 L90 28 L50 46 L10 28 Z" fill="${top}"/>` +
  `<path d="M10 28 L50 46 V92 L10 74 Z" fill="${front}"/>` +
  `<path d="M90 28 L50 46 V92 L90 74 Z" fill="${side}"/>` +
  `<path d="M30 19 L70 37 V50" ${stroke(ink.foam, 5)}/>`;

export const tap = (metal: string = ink.darkGrey, beer: string = ink.amber) =>
  rect(10, 10, 80, 14, metal, 4) +
  rect(42, 24, 16, 22, metal) +
  rect(28, 40, 44, 10, metal, 4) +
  rect(62, 2, 8, 22, ink.black, 3) +
  rect(47, 50, 6, 16, beer, 3);

export const keg = (body: string = ink.darkGrey, band: string = ink.mediumGrey) =>
  rect(20, 14, 60, 78, body, 10) +
  rect(20, 30, 60, 6, band) +
  rect(20, 70, 60, 6, band) +
  rect(42, 6, 16, 10, ink.black, 3);

/**
 * The slash ends about 39.6 from the centre, on the line of the ring with radius 40, so the two
 * strokes join.
 */
export const noAlcohol = () =>
  place(bottle(ink.mediumGrey, ink.white), 14, 14, 72) +
  circle(50, 50, 40, 'none', `stroke="${ink.secondary}" stroke-width="9"`) +
  `<path d="M22 22 L78 78" ${stroke(ink.secondary, 9)}/>`;

export const speaker = (body: string = ink.black, cone: string = ink.mediumGrey) =>
  rect(22, 6, 56, 88, body, 8) + circle(50, 62, 20, cone) + circle(50, 62, 8, body) + circle(50, 26, 9, cone);

/**
 * One ray at the top is repeated every 30 degrees, and 12 of them close the circle. Their inner
 * ends are 28 from the centre, so a disc of radius 24 laid over them leaves a gap.
 */
export const trophyRays = (color: string = ink.gold) =>
  Array.from(
    { length: 12 },
    (_, i) =>
      `<rect x="47" y="2" width="6" height="20" rx="3" fill="${color}" transform="rotate(${i * 30} 50 50)"/>`,
  ).join('');

export const drop = (color: string = ink.primary) =>
  `<path d="M50 6 C50 6 18 46 18 64 a32 32 0 0 0 64 0 C82 46 50 6 50 6 Z" fill="${color}"/>`;

/**
 * Works in real units of `width` and `height`, not in the 100 box, so it goes into a document
 * directly without `place`.
 */
export const flagMY = (width: number, height: number) => {
  const stripe = height / 14;
  // Each stripe is half a unit taller than its share so that no seam shows between them; the next
  // stripe covers the excess. Even indexes are red, so red is at the top and white at the bottom.
  const stripes = Array.from({ length: 14 }, (_, i) =>
    rect(0, i * stripe, width, stripe + 0.5, i % 2 === 0 ? '#CC0001' : ink.white),
  ).join('');
  // Half the width and eight of the fourteen stripes: 28 by 16 on a flag of 56 by 28.
  const canton = { w: width / 2, h: stripe * 8 };
  const cy = canton.h / 2;
  const r = canton.h * 0.36;
  // The crescent is a yellow disc partly covered by a smaller one in the canton's colour, shifted
  // right. At 56 by 28 the radii are 5.76 and about 4.72 and the shift is about 1.73, which leaves
  // the opening on the right. The cover must keep the canton's colour or it becomes visible.
  return (
    stripes +
    rect(0, 0, canton.w, canton.h, '#010066') +
    circle(canton.w * 0.36, cy, r, '#FFCC00') +
    circle(canton.w * 0.36 + r * 0.3, cy, r * 0.82, '#010066') +
    starShape(canton.w * 0.7, cy, r * 0.75, '#FFCC00', 14)
  );
};
