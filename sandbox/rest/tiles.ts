import type { ServerResponse } from 'node:http';

import { sendBody, sendJson, type SandboxRequest } from '../http';
import { solidPng } from './media';
import { hashText, renderPng } from '../media/pictures';

export const TILES_PREFIX = '/maps/tiles/';
const SIZE = 256;
const MAX_ZOOM = 19;

/**
 * Streets drawn from the world's pixel grid at the tile's zoom, so neighbouring tiles join: main roads every
 * 1024 px, streets every 256 px once zoomed in, lanes every 64 px close up, and a park in some blocks.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const left = x * SIZE;
  const top = y * SIZE;
  const shapes: string[] = [];
  const lines = (spacing: number, width: number, colour: string) => {
    for (let at = Math.ceil(left / spacing) * spacing; at < left + SIZE; at += spacing) {
      shapes.push(
        `<rect x="${at - left - width / 2}" y="0" width="${width}" height="${SIZE}" fill="${colour}"/>`,
      );
    }
    for (let at = Math.ceil(top / spacing) * spacing; at < top + SIZE; at += spacing) {
      shapes.push(
        `<rect x="0" y="${at - top - width / 2}" width="${SIZE}" height="${width}" fill="${colour}"/>`,
      );
    }
  };
  if (hashText(`${z}/${x}/${y}`) % 5 === 0) {
    shapes.push(`<rect x="40" y="40" width="120" height="90" rx="12" fill="#C8E6C0"/>`);
  }
  if (z >= 16) lines(64, 4, '#FFFFFF');
  if (z >= 13) lines(256, 10, '#FFFFFF');
  lines(1024, z >= 12 ? 16 : 6, '#F9D77E');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#EFEBE3"/>${shapes.join('')}</svg>`
  );
}

/** GET /maps/tiles/<z>/<x>/<y>.png: a drawn map tile, kept in the pictures' bounded cache. */
export async function handleTile(req: SandboxRequest, res: ServerResponse): Promise<void> {
  const match = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(req.path.slice(TILES_PREFIX.length));
  const [z, x, y] = match ? match.slice(1).map(Number) : [];
  if (req.method !== 'GET' || !match || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
    sendJson(res, 404, { message: 'No such tile' });
    return;
  }
  const png = await renderPng(tileSvg(z, x, y)).catch(() => null);
  sendBody(res, 200, 'image/png', png ?? solidPng(SIZE, [239, 235, 227]));
}
