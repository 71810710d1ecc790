import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';
import { sendBody, sendJson, type SandboxRequest } from '../http';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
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
  return [128 + (hash & 0x7f), 128 + ((hash >> 8) & 0x7f), 128 + ((hash >> 16) & 0x7f)];
}

export function handleMedia(req: SandboxRequest, res: ServerResponse): void {
  if (req.method !== 'GET' || !/\.(png|jpe?g|webp)$/i.test(req.path)) {
    sendJson(res, 404, { message: 'No such picture' });
    return;
  }
  sendBody(res, 200, 'image/png', solidPng(64, colourFor(req.path)));
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The storefront's pages (FAQ, legal, referral, account confirmation) as plain placeholders. */
export function handleStorefront(req: SandboxRequest, res: ServerResponse): void {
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
