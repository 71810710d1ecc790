import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export const isLocalOrigin = (origin: string | undefined): origin is string =>
  !!origin && LOCAL_ORIGIN.test(origin);

/** Lets the web build on another local port call the sandbox; other origins get no CORS grant. */
export function applyCors(headers: IncomingHttpHeaders, res: ServerResponse): void {
  const origin = headers.origin;
  if (!isLocalOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, X-DV-Auth-Token');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function answerPreflight(headers: IncomingHttpHeaders, res: ServerResponse): void {
  res.writeHead(isLocalOrigin(headers.origin) ? 204 : 403);
  res.end();
}
