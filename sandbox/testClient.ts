/*
 * Sends requests for tests and collects the whole reply before resolving. `graphql` is a thin
 * layer over `call`, while `rawCall` writes to a socket and splits the reply by hand. An HTTP
 * error status still resolves, so tests can assert on it; connection errors and timeouts reject.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

export interface TestReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * Undefined when the body is not valid JSON; `text` still holds it.
   */
  json: any;
}

export interface TestRequest {
  method?: string;
  headers?: Record<string, string>;
  /** A record is sent as JSON with its content type. */
  body?: unknown;
  /**
   * Counts idle time on the socket, not the length of the whole request.
   */
  timeoutMs?: number;
}

/** A plain node:http call, for sandbox tests (the test environment's fetch is the app platform's). */
export function call(
  url: string,
  { method = 'GET', headers = {}, body, timeoutMs = 5000 }: TestRequest = {},
) {
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  // The caller's headers come last, so they can replace the JSON content type. A string body gets
  // no content type of its own.
  const allHeaders =
    payload !== undefined && typeof body !== 'string'
      ? { 'content-type': 'application/json', ...headers }
      : headers;
  return new Promise<TestReply>((resolve, reject) => {
    const req = request(url, { method, headers: allHeaders, timeout: timeoutMs }, (res) => {
      // Joined as bytes before decoding, since a multibyte character may be split across two
      // chunks.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    // Node only announces the timeout and leaves the request open. Destroying it with an error is
    // what makes the promise reject.
    req.on('timeout', () => req.destroy(Object.assign(new Error('timed out'), { code: 'ETIMEDOUT' })));
    req.on('error', reject);
    req.end(payload);
  });
}

/** Posts one GraphQL request; `token` goes in the "JWT" authorization header. */
export function graphql(
  baseUrl: string,
  query: string,
  variables?: Record<string, unknown>,
  { token, timeoutMs }: { token?: string; timeoutMs?: number } = {},
) {
  return call(`${baseUrl}/graphql/`, {
    method: 'POST',
    headers: token ? { authorization: `JWT ${token}` } : {},
    body: { query, variables },
    timeoutMs,
  });
}

/** Sends `text` as it is over a plain socket, for requests a well-behaved client refuses to send. */
export function rawCall(url: string, text: string, { timeoutMs = 5000 } = {}) {
  const { hostname, port } = new URL(url);
  return new Promise<Omit<TestReply, 'json'>>((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(Number(port), hostname, () => socket.write(text));
    socket.setTimeout(timeoutMs, () => socket.destroy(new Error('timed out')));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // The reply counts as complete only when the connection closes, so a request that leaves it
    // open ends in the timeout. After an error this handler runs too, but the promise is already
    // rejected.
    socket.on('close', () => {
      const reply = Buffer.concat(chunks).toString('utf8');
      const [head, ...body] = reply.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Splits at the first colon only, so `Host: localhost:80` keeps its port in the value. A
          // repeated header keeps its last value.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, text: body.join('\r\n\r\n') });
    });
  });
}
