/*
 * Draws the pictures that shop media paths ask for, and serves simple storefront pages.
 * handleMedia gives the path to pictureFor, which tries vouchers, thumbnails, products and groups
 * in turn and describes the subject by shape, count and colours for the drawing module. The
 * resulting SVG is rendered to PNG; if that fails, a small PNG encoder here makes a one-colour
 * square instead. The product index is the only state kept between requests.
 */
import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

import { slugify } from '../graphql/catalogue';
import { sendBody, sendJson, type SandboxContext, type SandboxRequest } from '../http';
import { drawBanner, drawPicture, renderPng, type Look, type Shape } from '../media/pictures';
import type { SandboxData, SeedProduct, SeedShopVoucher, SeedVariant } from '../state';

/**
 * One entry per byte value, so crc32 can advance a whole byte at a time instead of bit by bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The final shift makes the number unsigned; XOR yields a signed value, and writeUInt32BE throws
  // on a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers type and data, as the PNG format
  // requires.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG of one colour. */
export function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // Each PNG row starts with a filter byte, 0 meaning unfiltered, so a row is size * 3 + 1 bytes.
  // One buffer serves for all rows because concat copies it.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).fill(Buffer.from([r, g, b]))]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A soft colour that stays the same for the same path, so each picture is told apart at a glance. */
function colourFor(path: string): [number, number, number] {
  const hash = crc32(Buffer.from(path));
  // Each channel takes seven bits of the hash on top of 128, so it stays between 128 and 255.
  return [128 + (hash & 0x7f), 128 + ((hash >> 8) & 0x7f), 128 + ((hash >> 16) & 0x7f)];
}

type Data = SandboxData;

/**
 * A type listed here settles the shape whatever the pack: wine in a can is still drawn as wine.
 */
const SHAPE_BY_TYPE: Record<string, Shape> = {
  combo: 'gift',
  'party-package': 'gift',
  'draught-service': 'keg',
  wine: 'wine',
  spirit: 'spirit',
  snack: 'bag',
};

const BOTTLE_BY_TYPE: Record<string, Shape> = { 'soft-drink': 'softBottle', wine: 'wine', spirit: 'spirit' };

function shapeOf(data: Data, product: SeedProduct): Shape {
  // An unknown type gives an empty slug, and the pack alone then decides.
  const type = data.catalogue.productTypes.find((candidate) => candidate.id === product.type)?.slug ?? '';
  if (type === 'draught-appliance') return product.pack === 'Appliance' ? 'appliance' : 'keg';
  if (SHAPE_BY_TYPE[type]) return SHAPE_BY_TYPE[type];
  switch (product.pack) {
    case 'Can':
      return 'can';
    case 'Carton':
      return type === 'soft-drink' ? 'juice' : 'can';
    case 'Bottle':
      return BOTTLE_BY_TYPE[type] ?? 'beerBottle';
    case 'Keg':
      return 'keg';
    default:
      return 'bag';
  }
}

const WORD_COUNTS: Record<string, number> = { single: 1, twin: 2, two: 2 };

/** How many items a variant holds, from its name: "24 cans", "Case of 6", "Twin pack". */
function countOf(product: SeedProduct, variant: SeedVariant | undefined): number {
  // Without a variant, a carton sold in "330ml" units counts as 24, and one with its volume in
  // litres as a single item.
  if (!variant) return product.pack === 'Carton' && product.volume.endsWith('ml') ? 24 : 1;
  // A number counts only at the start or after "of ", and not when a unit follows: "Case of 6"
  // gives 6, "330 ml" gives none. The word boundary stops the pattern from settling for "33".
  const number = /(?:^|of )(\d+)\b(?!\s*(?:ml|l|g|hours|days)\b)/i.exec(variant.name);
  if (number) return Number(number[1]);
  return WORD_COUNTS[variant.name.split(/\s/)[0].toLowerCase()] ?? 1;
}

interface Subject {
  product: SeedProduct;
  variant?: SeedVariant;
}

/** Products by the names their picture paths use (slug, SKU), kept per product list. */
const indexes = new WeakMap<SeedProduct[], Map<string, Subject>>();

function subjectIndex(data: Data): Map<string, Subject> {
  const products = data.catalogue.products;
  // Keyed by the list object: a replaced product list gets a fresh index, but one edited in place
  // keeps the old index.
  let index = indexes.get(products);
  if (!index) {
    index = new Map();
    for (const product of products) {
      // Product names and SKUs share one map, so if two slugs are equal the later entry wins.
      index.set(slugify(product.name), { product });
      for (const variant of product.variants) index.set(slugify(variant.sku), { product, variant });
    }
    indexes.set(products, index);
  }
  return index;
}

/** Clear spirits look clear, cream and coffee liqueurs dark, the rest amber. */
function liquidOf(product: SeedProduct): string | undefined {
  // Tested before the dark words, so a coffee vodka is drawn clear. The word boundary keeps
  // "ginger" from reading as gin.
  if (/vodka|gin\b|white|silver|blanco|joven|triple sec/i.test(product.name)) return '#DDEEF3';
  if (/coffee|cream|hazelnut|dark/i.test(product.name)) return '#5A3522';
  return undefined;
}

function productLook(data: Data, { product, variant }: Subject): Look {
  const shape = shapeOf(data, product);
  // A gift shape stands for the whole set, so the number in the variant's name is ignored.
  const count = shape === 'gift' ? 1 : countOf(product, variant);
  return { shape, count, palette: product.brand, liquid: liquidOf(product) };
}

const BANNER = { width: 512, height: 256 };
const SQUARE = 256;

/** Three shapes that stand for a group of products. */
function shapesOf(data: Data, products: SeedProduct[]): Shape[] {
  const shapes = products.slice(0, 3).map((product) => shapeOf(data, product));
  // Repeating the list fills three slots from fewer products: two shapes A and B become A, B, A.
  // An empty group gets a fixed trio.
  return shapes.length ? [...shapes, ...shapes, ...shapes].slice(0, 3) : ['beerBottle', 'can', 'wine'];
}

// Voucher pictures keep the cards' 251 : 171 shape.
const VOUCHER = { width: 502, height: 342 };
const VOUCHER_COUNTS: Record<string, number> = { duo: 2, two: 2, trio: 3, flight: 3, paddle: 3, four: 4 };

/** A voucher's picture: what it buys, in its brand's colours; a gift for delivery vouchers. */
export function voucherLook(voucher: SeedShopVoucher): Look {
  // The first word after a leading "Free" is taken as the brand: "Free Harbour Pint" gives
  // "Harbour".
  const palette = voucher.name.replace(/^Free\s+/i, '').split(/\s/)[0];
  if (voucher.discountType === 'delivery') return { shape: 'gift', count: 1, palette };
  const name = voucher.name.toLowerCase();
  let shape: Shape = 'beerBottle';
  if (/keg|tower/.test(name)) shape = 'keg';
  else if (/wings|fries|oysters/.test(name)) shape = 'bag';
  // The name is already in lower case. "bucket of 5" and "x3" fill the first group, "2 bottles"
  // the second.
  const number = /(?:of |x)(\d+)\b|\b(\d+)\s*(?:bottles|glasses)\b/.exec(name);
  const word = name.split(/\s+/).find((part) => VOUCHER_COUNTS[part] !== undefined);
  // Digits win over number words, and a name with neither counts as one.
  const count = number ? Number(number[1] ?? number[2]) : word ? VOUCHER_COUNTS[word] : 1;
  // Never a carton: a voucher is for a table, not a case.
  return { shape, count: Math.min(count, 11), palette };
}

/** The SVG a media path shows: a product, variant, category or collection picture, else a generic one. */
export function pictureFor(data: Data, mediaPath: string): string {
  const name = mediaPath.replace(/^\/media\//, '').replace(/\.(png|jpe?g|webp)$/i, '');
  // The stored SKU is lower-cased for the comparison but the path is not, so a path must spell it
  // in lower case.
  const voucherSku = /^vouchers\/([^/]+)$/.exec(name)?.[1];
  const voucher =
    voucherSku && data.services.shopVouchers.find((candidate) => candidate.sku.toLowerCase() === voucherSku);
  if (voucher) return drawPicture(voucherLook(voucher), VOUCHER.width, VOUCHER.height);
  const index = subjectIndex(data);
  const thumbnail = /^thumbnails\/(.+)-(\d+)$/.exec(name);
  if (thumbnail) {
    const subject = index.get(thumbnail[1]);
    // Sizes are held between 64 and 512. In "thumbnails/lager-24-256" the greedy pattern takes the
    // last number as the size and "lager-24" as the name.
    const size = Math.min(512, Math.max(64, Number(thumbnail[2])));
    if (subject) return drawPicture(productLook(data, subject), size, size);
  }
  const product = /^(?:products|catalog\/product\/[^/]+\/[^/]+)\/([^/]+)$/.exec(name);
  const subject = product && index.get(product[1]);
  if (subject) return drawPicture(productLook(data, subject), SQUARE, SQUARE);

  const group = /^(categories|collections)\/([^/]+)$/.exec(name);
  if (group?.[1] === 'categories') {
    const category = data.catalogue.categories.find((candidate) => candidate.slug === group[2]);
    if (category) {
      // Covers the category and its direct children; products of deeper levels are not counted in.
      const family = new Set([
        category.id,
        ...data.catalogue.categories.filter((c) => c.parent === category.id).map((c) => c.id),
      ]);
      const members = data.catalogue.products.filter((candidate) => family.has(candidate.category));
      return drawBanner(category.name, shapesOf(data, members), BANNER.width, BANNER.height);
    }
  }
  if (group?.[1] === 'collections') {
    const collection = data.catalogue.collections.find((candidate) => candidate.slug === group[2]);
    if (collection) {
      const members = data.catalogue.products.filter((candidate) =>
        candidate.collections.includes(collection.id),
      );
      return drawBanner(collection.name, shapesOf(data, members), BANNER.width, BANNER.height);
    }
  }
  return drawPicture({ shape: 'beerBottle', count: 1, palette: name }, SQUARE, SQUARE);
}

export async function handleMedia(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
): Promise<void> {
  if (req.method !== 'GET' || !/\.(png|jpe?g|webp)$/i.test(req.path)) {
    sendJson(res, 404, { message: 'No such picture' });
    return;
  }
  // The catch covers rendering only. An error thrown while pictureFor builds the SVG comes before
  // that promise exists and goes to the caller.
  const png = await renderPng(pictureFor(ctx.state.data, req.path)).catch(() => null);
  // Without sharp (or when drawing fails) every path still gets a picture: a square of its colour.
  sendBody(res, 200, 'image/png', png ?? solidPng(64, colourFor(req.path)));
}

/**
 * The page title comes from the request path, so it must pass through here before entering the
 * HTML. A single pass means "&" becomes "&#38;" without being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The storefront's pages (FAQ, legal, referral, account confirmation) as plain placeholders. */
export function handleStorefront(req: SandboxRequest, res: ServerResponse): void {
  // "/storefront/legal/terms/" becomes "legal/terms", of which the title shows "legal"; the bare
  // root becomes "home".
  const page = req.path.replace(/^\/storefront\/?/, '').replace(/\/$/, '') || 'home';
  const title = escapeHtml(page.split('/')[0].replace(/-/g, ' '));
  sendBody(
    res,
    200,
    'text/html; charset=utf-8',
    `<!doctype html><html><head><meta charset="utf-8"><title>Pourlane ${title}</title></head>` +
      `<body><h1>Pourlane ${title}</h1><p>Sandbox page.</p></body></html>`,
  );
}
