// Product pictures of our own: flat silhouettes (can, bottle, carton, keg…) in a brand's colours, drawn
// as SVG and turned into small palette PNGs. The same subject always gives the same bytes.
import type sharpFunction from 'sharp';

export type Shape =
  'can' | 'beerBottle' | 'wine' | 'spirit' | 'softBottle' | 'juice' | 'bag' | 'keg' | 'appliance' | 'gift';

export interface Look {
  shape: Shape;
  /** 1: one item; 2 to 11: a row of three; 12 and more: a carton with the item on its side. */
  count: number;
  /** Picks the colours; the brand name, so one brand's products share them. */
  palette: string;
  /** What shows through clear glass (spirits): amber unless told. */
  liquid?: string;
}

/** Colour pairs (body, label) that read well on white. */
const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#C8102E', '#FFFFFF', '#FFC72C'],
  ['#00594F', '#F2E6C9', '#D4A017'],
  ['#1D3C78', '#FFFFFF', '#E8A33D'],
  ['#2F2F2F', '#E2B13C', '#FFFFFF'],
  ['#006D77', '#FFDDD2', '#E29578'],
  ['#7A1F3D', '#F6E7CB', '#C9A227'],
  ['#3A5A40', '#DAD7CD', '#A3B18A'],
  ['#E76F51', '#FFFFFF', '#264653'],
  ['#5E3C99', '#F3E8FF', '#F4B400'],
  ['#0077B6', '#CAF0F8', '#FFB703'],
  ['#9C6644', '#EDE0D4', '#3D2C2E'],
  ['#D62828', '#FCBF49', '#003049'],
  ['#2A9D8F', '#FFFFFF', '#E9C46A'],
  ['#BC4749', '#F2E8CF', '#386641'],
];

export const AMBER = '#D9A45B';

export function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

export function paletteOf(name: string): readonly [string, string, string] {
  return PALETTES[hashText(name) % PALETTES.length];
}

const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`;
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
const path = (d: string, fill: string) => `<path d="${d}" fill="${fill}"/>`;
const shade = (d: string, opacity: number) => `<path d="${d}" fill="#000000" fill-opacity="${opacity}"/>`;

/** Each item is drawn standing in a 100 x 100 box, its foot on y = 94. */
const ITEMS: Record<Shape, (body: string, label: string, accent: string, liquid: string) => string> = {
  can: (body, label, accent) =>
    rect(33, 16, 34, 78, body, 6) +
    ellipse(50, 17, 16, 4, '#B8BEC6') +
    rect(33, 40, 34, 26, label) +
    `<circle cx="50" cy="53" r="8" fill="${accent}"/>` +
    `<rect x="36" y="20" width="4" height="70" rx="2" fill="#FFFFFF" fill-opacity="0.25"/>`,
  beerBottle: (body, label, accent) =>
    path(
      'M45 6 h10 v22 q10 8 10 20 v42 a4 4 0 0 1 -4 4 h-22 a4 4 0 0 1 -4 -4 v-42 q0 -12 10 -20 z',
      '#5C3A16',
    ) +
    rect(44, 4, 12, 7, accent, 2) +
    rect(35, 54, 30, 24, body, 2) +
    rect(35, 62, 30, 6, label),
  wine: (body, label, accent) =>
    path(
      'M46 4 h8 v28 q12 6 12 20 v38 a4 4 0 0 1 -4 4 h-24 a4 4 0 0 1 -4 -4 v-38 q0 -14 12 -20 z',
      '#23311F',
    ) +
    rect(45, 4, 10, 14, body, 2) +
    rect(36, 56, 28, 26, label, 2) +
    rect(36, 62, 28, 5, body) +
    `<circle cx="50" cy="74" r="3" fill="${accent}"/>`,
  spirit: (body, label, accent, liquid) =>
    rect(44, 6, 12, 12, '#2F2F2F', 2) +
    path('M42 18 h16 v6 q12 2 12 12 v52 a6 6 0 0 1 -6 6 h-28 a6 6 0 0 1 -6 -6 v-52 q0 -10 12 -12 z', liquid) +
    rect(34, 50, 32, 30, label, 2) +
    rect(34, 50, 32, 8, body) +
    `<circle cx="50" cy="70" r="5" fill="${accent}"/>`,
  softBottle: (body, label) =>
    rect(45, 8, 10, 8, body, 2) +
    path(
      'M44 16 h12 q12 10 12 24 v48 a6 6 0 0 1 -6 6 h-24 a6 6 0 0 1 -6 -6 v-48 q0 -14 12 -24 z',
      '#BFE3F2',
    ) +
    rect(32, 50, 36, 22, body) +
    rect(32, 58, 36, 6, label),
  juice: (body, label, accent) =>
    path('M32 30 L40 14 H60 L68 30 Z', label) +
    rect(46, 8, 8, 8, accent, 2) +
    rect(32, 30, 36, 64, body, 2) +
    `<circle cx="50" cy="60" r="10" fill="${accent}"/>` +
    rect(32, 80, 36, 6, label),
  bag: (body, label, accent) =>
    path(
      'M26 10 l6 5 l6 -5 l6 5 l6 -5 l6 5 l6 -5 l6 5 l6 -5 v80 l-6 -5 l-6 5 l-6 -5 l-6 5 l-6 -5 l-6 5 l-6 -5 l-6 5 z',
      body,
    ) +
    `<circle cx="50" cy="50" r="16" fill="${label}"/>` +
    `<circle cx="45" cy="46" r="5" fill="${accent}"/><circle cx="56" cy="55" r="4" fill="${accent}"/>`,
  keg: (body, label) =>
    rect(44, 6, 12, 8, '#2F2F2F', 2) +
    rect(24, 12, 52, 82, '#A7ADB4', 10) +
    rect(24, 28, 52, 6, '#7D848C') +
    rect(24, 72, 52, 6, '#7D848C') +
    rect(30, 42, 40, 22, body, 3) +
    rect(30, 50, 40, 5, label),
  appliance: (body, label, accent) =>
    rect(22, 30, 56, 64, body, 8) +
    rect(30, 40, 40, 30, label, 4) +
    rect(46, 10, 8, 22, '#4A4F55', 2) +
    rect(40, 8, 20, 6, '#2F2F2F', 3) +
    rect(56, 14, 4, 14, accent, 2) +
    rect(32, 78, 36, 8, '#2F2F2F', 3),
  gift: (body, label, accent) =>
    rect(18, 40, 64, 54, body, 4) +
    rect(14, 28, 72, 14, body, 4) +
    rect(45, 28, 10, 66, accent) +
    path('M50 28 C34 8 20 24 40 28 Z M50 28 C66 8 80 24 60 28 Z', accent) +
    rect(22, 70, 20, 16, label, 2),
};

const place = (item: string, x: number, y: number, scale: number) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${item}</g>`;

/** A box seen from the front and side, the item printed on its front. */
function carton(item: string, body: string, label: string): string {
  return (
    path('M14 34 L30 22 H88 L72 34 Z', label) +
    shade('M72 34 L88 22 V80 L72 92 Z', 0.2) +
    rect(14, 34, 58, 58, body, 2) +
    rect(14, 34, 58, 10, label) +
    place(item, 21, 46, 0.44)
  );
}

export function drawPicture(look: Look, width: number, height: number): string {
  const [body, label, accent] = paletteOf(look.palette);
  const item = ITEMS[look.shape](body, label, accent, look.liquid ?? AMBER);
  let scene: string;
  if (look.count >= 12 && look.shape !== 'keg' && look.shape !== 'appliance' && look.shape !== 'gift') {
    scene = carton(item, body, label);
  } else if (look.count > 1) {
    scene = place(item, -6, 14, 0.8) + place(item, 46, 14, 0.8) + place(item, 16, 8, 0.86);
  } else {
    scene = item;
  }
  // Square art centred on a wide or tall canvas.
  const side = Math.min(width, height);
  const offsetX = (width - side) / 2;
  const offsetY = (height - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    rect(0, 0, width, height, '#FFFFFF') +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${side * 0.46}" fill="${label}" opacity="0.35"/>` +
    `<g transform="translate(${offsetX} ${offsetY}) scale(${side / 100})">` +
    shade('M20 95 a30 3 0 1 0 60 0 a30 3 0 1 0 -60 0 z', 0.12) +
    scene +
    '</g></svg>'
  );
}

/** A wide picture for a category or a collection: a shelf of three items on a band of its colours. */
export function drawBanner(palette: string, shapes: readonly Shape[], width: number, height: number): string {
  const [body, label, accent] = paletteOf(palette);
  const size = Math.min(height * 0.8, width / 3.4);
  const items = shapes
    .slice(0, 3)
    .map((shape, index) =>
      place(
        ITEMS[shape](body, label, accent, AMBER),
        width / 2 - size * 1.5 + index * size,
        height * 0.9 - size,
        size / 100,
      ),
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    rect(0, 0, width, height, label) +
    `<circle cx="${width * 0.12}" cy="${height * 0.2}" r="${height * 0.5}" fill="${body}" opacity="0.2"/>` +
    `<circle cx="${width * 0.9}" cy="${height * 0.9}" r="${height * 0.6}" fill="${accent}" opacity="0.25"/>` +
    rect(0, height * 0.88, width, height * 0.12, body) +
    items +
    '</svg>'
  );
}

type Sharp = typeof sharpFunction;
let sharpModule: Sharp | null | undefined;

/** sharp, when this machine has it; without it the pictures fall back to plain squares. */
function loadSharp(): Sharp | null {
  if (sharpModule === undefined) {
    try {
      // Loaded on first use, so a machine without sharp still runs the sandbox.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      sharpModule = require('sharp') as Sharp;
    } catch {
      sharpModule = null;
    }
  }
  return sharpModule;
}

const CACHE_LIMIT = 600;
const cache = new Map<string, Promise<Buffer | null>>();

/** The SVG as a palette PNG, kept in memory (the least recently used go first); null without sharp. */
export function renderPng(svg: string): Promise<Buffer | null> {
  const cached = cache.get(svg);
  if (cached) {
    cache.delete(svg);
    cache.set(svg, cached);
    return cached;
  }
  const sharp = loadSharp();
  const rendering = sharp
    ? sharp(Buffer.from(svg)).png({ palette: true, colours: 48, compressionLevel: 9, effort: 7 }).toBuffer()
    : Promise.resolve(null);
  // A failed drawing is not kept, so the next request tries again.
  rendering.catch(() => cache.delete(svg));
  cache.set(svg, rendering);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return rendering;
}
