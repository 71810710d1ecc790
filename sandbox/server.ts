import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { runControl, ControlError, parseCommand, type ControlCommand } from './control';
import { applyCors, answerPreflight, corsHeaders } from './cors';
import { createFaults, type FaultSpec } from './faults';
import { handleGraphql } from './graphql/handler';
import { describeOperation, requestParams } from './graphql/operations';
import { ordersReport } from './graphql/orders';
import { lastCodeFor } from './graphql/otp';
import { voucherPurchaseReport } from './graphql/voucherCheckout';
import {
  BadRequest,
  BodyTooLarge,
  parseJsonBody,
  readBody,
  sendJson,
  type SandboxContext,
  type SandboxRequest,
} from './http';
import { createJournal, type JournalEntry } from './journal';
import { createRateLimits } from './rateLimits';
import { APP_VERSION_PATH, handleAppVersion } from './rest/appVersion';
import { COMMERCE_PREFIX, handleCommerce } from './rest/commerce';
import { CONTACT_MAIL_PATH, handleContactMail, sentMails } from './rest/contactMail';
import { DOTDIGITAL_SERVICES } from './rest/dotdigital';
import { ENGAGEMENT_PREFIX, handleEngagement } from './rest/engagement';
import { handleMaps } from './rest/maps';
import { handleMedia, handleStorefront } from './rest/media';
import { handleOauth, OAUTH_PREFIX } from './rest/oauth';
import { COURIER_PREFIX, handleCourier, handleLoyalty, LOYALTY_PREFIX } from './rest/services';
import { handleStripe, STRIPE_PREFIX } from './rest/stripe';
import { createState } from './state';
import { createTokenSigner } from './tokens';

type ServiceHandler = (req: SandboxRequest, res: ServerResponse, ctx: SandboxContext) => void | Promise<void>;

const SERVICES: readonly (readonly [prefix: string, handler: ServiceHandler])[] = [
  // More specific prefixes come before the service prefix they lie under.
  ...DOTDIGITAL_SERVICES,
  [APP_VERSION_PATH, handleAppVersion],
  [CONTACT_MAIL_PATH, handleContactMail],
  [ENGAGEMENT_PREFIX, handleEngagement],
  [COMMERCE_PREFIX, handleCommerce],
  [LOYALTY_PREFIX, handleLoyalty],
  ['/maps/', handleMaps],
  [COURIER_PREFIX, handleCourier],
  ['/media/', handleMedia],
  ['/storefront/', handleStorefront],
  [OAUTH_PREFIX, handleOauth],
  [STRIPE_PREFIX, handleStripe],
];

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** A Host header naming this machine by a loopback name; any other name may be a rebound DNS name. */
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** What a Host header may look like: a name or an IPv4 or bracketed IPv6 address, and a port. */
const HOST_HEADER = /^([a-z0-9-]+(\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

export interface SandboxServer {
  url: string;
  port: number;
  control(command: ControlCommand): void;
  requests(): JournalEntry[];
  /** Resolves once no request has been open for a moment (or after `limitMs`, for requests left hanging). */
  quiet(limitMs?: number): Promise<void>;
  close(): Promise<void>;
}

const isGraphqlPath = (path: string) => path === '/graphql' || path === '/graphql/';

/** Plays an injected fault; true when the request is done with (answered, left hanging or dropped). */
async function playFault(fault: FaultSpec, req: SandboxRequest, res: ServerResponse): Promise<boolean> {
  switch (fault.kind) {
    case 'status': {
      const message = `Injected HTTP ${fault.status}`;
      sendJson(
        res,
        fault.status!,
        fault.body ?? (isGraphqlPath(req.path) ? { errors: [{ message }] } : { message }),
      );
      return true;
    }
    case 'graphqlErrors':
      sendJson(res, 200, { data: null, errors: fault.errors ?? [{ message: 'Injected GraphQL error' }] });
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return false;
    case 'timeout':
      return true;
    case 'drop':
      req.raw.socket.destroy();
      return true;
  }
}

/** The request's URL; a Host header or target that is not well formed makes a bad request. */
function requestUrl(raw: IncomingMessage): URL {
  const host = raw.headers.host ?? '127.0.0.1';
  if (!HOST_HEADER.test(host)) throw new BadRequest('Malformed Host header');
  const target = raw.url ?? '/';
  try {
    // A path is read as a path, even one starting with "//"; an absolute target (as proxies send) as is.
    if (target.startsWith('/')) return new URL(`http://${host}${target}`);
    if (/^https?:\/\//i.test(target)) return new URL(target);
  } catch {
    // refused below
  }
  throw new BadRequest('Malformed request URL');
}

/**
 * Requests node's parser refuses (malformed request line or headers, headers too large) get a JSON reply
 * with the CORS grant, when their origin can still be read, instead of a bare status line.
 */
function answerClientError(error: NodeJS.ErrnoException & { rawPacket?: Buffer }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const origin = /\r\norigin:[ \t]*([^\r\n]*)/i.exec(error.rawPacket?.toString('latin1') ?? '')?.[1]?.trim();
  const body = JSON.stringify({
    message:
      status === 431
        ? 'Request headers too large'
        : status === 408
          ? 'Request timed out'
          : 'Malformed request',
  });
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
    ...corsHeaders(origin),
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
}

export async function startSandboxServer({ port = 0 }: { port?: number } = {}): Promise<SandboxServer> {
  const ctx: SandboxContext = {
    state: createState(),
    signer: createTokenSigner(),
    faults: createFaults(),
    limits: createRateLimits(),
  };
  const journal = createJournal();

  function handleControl(req: SandboxRequest, res: ServerResponse): void {
    const loopback =
      LOOPBACK.has(req.raw.socket.remoteAddress ?? '') &&
      LOOPBACK_HOST.test(req.headers.host ?? '') &&
      LOOPBACK_HOST.test(req.url.host);
    if (!loopback) {
      sendJson(res, 403, { message: 'The control API answers loopback callers only' });
    } else if (req.method === 'GET' && req.path === '/__control/requests') {
      sendJson(res, 200, journal.entries());
    } else if (req.method === 'GET' && req.path === '/__control/otp') {
      // The test stand-in of the text message that carries the code.
      const code = lastCodeFor(ctx.state, req.url.searchParams.get('phone') ?? '');
      if (code) sendJson(res, 200, { code });
      else sendJson(res, 404, { message: 'No code was sent to that number' });
    } else if (req.method === 'GET' && req.path === '/__control/emails') {
      sendJson(res, 200, sentMails(ctx));
    } else if (req.method === 'GET' && req.path === '/__control/orders') {
      sendJson(res, 200, ordersReport(ctx.state, req.url.searchParams.get('checkout')));
    } else if (req.method === 'GET' && req.path === '/__control/voucherPurchases') {
      sendJson(res, 200, voucherPurchaseReport(ctx.state, req.url.searchParams.get('email') ?? ''));
    } else if (req.method === 'POST' && req.path === '/__control') {
      // A JSON content type keeps a web page from posting here without a (refused) preflight.
      if (!String(req.headers['content-type']).startsWith('application/json')) {
        sendJson(res, 415, { message: 'Send the command as application/json' });
        return;
      }
      try {
        runControl(parseCommand(req.bodyText), ctx, journal);
        res.writeHead(204).end();
      } catch (error) {
        if (!(error instanceof ControlError)) throw error;
        sendJson(res, 400, { message: error.message });
      }
    } else {
      sendJson(res, 404, {
        message:
          'Use POST /__control, GET /__control/requests, GET /__control/orders, GET /__control/voucherPurchases?email= or GET /__control/otp?phone=',
      });
    }
  }

  async function handle(raw: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(raw);
    const isControl = url.pathname === '/__control' || url.pathname.startsWith('/__control/');
    // Before anything can fail, so that error replies are readable by the web app too.
    if (!isControl) applyCors(raw.headers, res);
    const bodyText = await readBody(raw);
    const req: SandboxRequest = {
      method: raw.method ?? 'GET',
      url,
      path: url.pathname,
      headers: raw.headers,
      bodyText,
      body: parseJsonBody(bodyText),
      raw,
    };
    if (isControl) {
      handleControl(req, res);
      return;
    }
    if (req.method === 'OPTIONS') {
      answerPreflight(raw.headers, res);
      return;
    }
    const operation = isGraphqlPath(req.path)
      ? describeOperation(requestParams(req.method, req.body, req.url.searchParams))
      : { names: [], rootFields: [] };
    journal.record(req, operation.names);
    const fault = ctx.faults.take({ method: req.method, path: req.path, operations: operation.names });
    if (fault && (await playFault(fault, req, res))) return;

    if (isGraphqlPath(req.path)) {
      await handleGraphql(req, res, ctx, operation);
      return;
    }
    const service = SERVICES.find(([prefix]) => req.path.startsWith(prefix));
    if (service) await service[1](req, res, ctx);
    else sendJson(res, 404, { message: `Nothing at ${req.path}` });
  }

  let open = 0;
  const server = createServer((raw, res) => {
    open += 1;
    res.once('close', () => (open -= 1));
    handle(raw, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BodyTooLarge) {
        // The rest of the body is not read: the connection ends with the reply.
        res.setHeader('Connection', 'close');
        sendJson(res, 413, { message: error.message });
      } else if (error instanceof BadRequest) {
        // The path may not be known yet; a refusal carries no data, so the grant does no harm.
        if (!res.hasHeader('Access-Control-Allow-Origin')) applyCors(raw.headers, res);
        sendJson(res, 400, { message: error.message });
      } else {
        console.error('sandbox: request failed', error);
        sendJson(res, 500, { message: 'Sandbox error' });
      }
    });
  });

  server.on('clientError', answerClientError);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    control: (command) => runControl(command, ctx, journal),
    requests: () => journal.entries(),
    quiet: async (limitMs = 1000) => {
      const until = Date.now() + limitMs;
      let calmSince = Date.now();
      while (Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        if (open > 0) calmSince = Date.now();
        else if (Date.now() - calmSince >= 30) return;
      }
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Requests left hanging by a timeout fault would otherwise hold the server open.
        server.closeAllConnections();
      }),
  };
}
