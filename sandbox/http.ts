import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { Faults } from './faults';
import type { RateLimits } from './rateLimits';
import type { SandboxState } from './state';
import type { TokenSigner } from './tokens';

export interface SandboxRequest {
  method: string;
  url: URL;
  path: string;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The body parsed as JSON (once, on arrival); undefined when it is empty or not JSON. */
  body: unknown;
  raw: IncomingMessage;
}

/** What every service of the sandbox shares. */
export type SandboxContext = {
  state: SandboxState;
  signer: TokenSigner;
  faults: Faults;
  limits: RateLimits;
};

export type RouteHandler = (
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
  params: string[],
) => void | Promise<void>;

export type Route = readonly [method: string, pattern: RegExp, handler: RouteHandler];

const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {}

/** A request the sandbox cannot make sense of (a malformed path or header): answered with 400. */
export class BadRequest extends Error {}

export async function readBody(req: IncomingMessage): Promise<string> {
  // A declared size over the limit is refused before a byte of it is read.
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
    throw new BodyTooLarge('Request body too large');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge('Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendBody(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/** Keys that would reach an object's prototype when a parsed body is merged or assigned somewhere. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A body's JSON value without prototype keys, or undefined when the body is empty or is not JSON. */
export function parseJsonBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text, (key, value: unknown) => (UNSAFE_KEYS.has(key) ? undefined : value));
  } catch {
    return undefined;
  }
}

export const NOT_AVAILABLE = 'Not available in the sandbox yet';

/** The 404 of a path the sandbox does not play (yet), in the service's own error shape. */
export function sendNotAvailable(
  res: ServerResponse,
  errorBody: (message: string) => unknown = (message) => ({ message }),
): void {
  sendJson(res, 404, errorBody(NOT_AVAILABLE));
}

function decodePathPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new BadRequest('Malformed percent-encoding in the path');
  }
}

/** Runs the first route whose method and pattern match the path below `prefix`; false when none does. */
export async function dispatch(
  routes: readonly Route[],
  prefix: string,
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
): Promise<boolean> {
  const rest = req.path.slice(prefix.length);
  for (const [method, pattern, handler] of routes) {
    const match = pattern.exec(rest);
    if (match && method === req.method) {
      await handler(
        req,
        res,
        ctx,
        match.slice(1).map((part) => decodePathPart(part)),
      );
      return true;
    }
  }
  return false;
}
