import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export const isLocalOrigin = (origin: string | undefined): origin is string =>
  !!origin && LOCAL_ORIGIN.test(origin);

/** The CORS grant for a local origin; none for any other. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!isLocalOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-DV-Auth-Token',
    'Access-Control-Max-Age': '600',
  };
}

/** Lets the web build on another local port call the sandbox; other origins get no CORS grant. */
export function applyCors(headers: IncomingHttpHeaders, res: ServerResponse): void {
  for (const [name, value] of Object.entries(corsHeaders(headers.origin))) res.setHeader(name, value);
}

export function answerPreflight(headers: IncomingHttpHeaders, res: ServerResponse): void {
  res.writeHead(isLocalOrigin(headers.origin) ? 204 : 403);
  res.end();
}
