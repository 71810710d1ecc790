import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runControl, ControlError, type ControlCommand } from './control';
import { applyCors, answerPreflight } from './cors';
import { createFaults, type FaultSpec } from './faults';
import { handleGraphql } from './graphql/handler';
import { describeOperation } from './graphql/operations';
import {
  BodyTooLarge,
  parseJsonBody,
  readBody,
  sendJson,
  type SandboxContext,
  type SandboxRequest,
} from './http';
import { createJournal, type JournalEntry } from './journal';
import { COMMERCE_PREFIX, handleCommerce } from './rest/commerce';
import { handleMaps } from './rest/maps';
import { handleMedia, handleStorefront } from './rest/media';
import {
  COURIER_PREFIX,
  EMAIL_PREFIX,
  handleCourier,
  handleEmail,
  handleLoyalty,
  LOYALTY_PREFIX,
} from './rest/services';
import { createState } from './state';
import { createTokenSigner } from './tokens';

type ServiceHandler = (req: SandboxRequest, res: ServerResponse, ctx: SandboxContext) => void | Promise<void>;

const SERVICES: readonly (readonly [prefix: string, handler: ServiceHandler])[] = [
  [COMMERCE_PREFIX, handleCommerce],
  [LOYALTY_PREFIX, handleLoyalty],
  ['/maps/', handleMaps],
  [COURIER_PREFIX, handleCourier],
  [EMAIL_PREFIX, handleEmail],
  ['/media/', handleMedia],
  ['/storefront/', handleStorefront],
];

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export interface SandboxServer {
  url: string;
  port: number;
  control(command: ControlCommand): void;
  requests(): JournalEntry[];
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

export async function startSandboxServer({ port = 0 }: { port?: number } = {}): Promise<SandboxServer> {
  const ctx: SandboxContext = { state: createState(), signer: createTokenSigner(), faults: createFaults() };
  const journal = createJournal();

  function handleControl(req: SandboxRequest, res: ServerResponse): void {
    if (!LOOPBACK.has(req.raw.socket.remoteAddress ?? '')) {
      sendJson(res, 403, { message: 'The control API answers loopback callers only' });
    } else if (req.method === 'GET' && req.path === '/__control/requests') {
      sendJson(res, 200, journal.entries());
    } else if (req.method === 'POST' && req.path === '/__control') {
      // A JSON content type keeps a web page from posting here without a (refused) preflight.
      if (!String(req.headers['content-type']).startsWith('application/json')) {
        sendJson(res, 415, { message: 'Send the command as application/json' });
        return;
      }
      try {
        runControl(req.body as ControlCommand, ctx, journal);
        res.writeHead(204).end();
      } catch (error) {
        if (!(error instanceof ControlError)) throw error;
        sendJson(res, 400, { message: error.message });
      }
    } else {
      sendJson(res, 404, { message: 'Use POST /__control or GET /__control/requests' });
    }
  }

  async function handle(raw: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(raw.url ?? '/', `http://${raw.headers.host ?? '127.0.0.1'}`);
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
    if (req.path === '/__control' || req.path.startsWith('/__control/')) {
      handleControl(req, res);
      return;
    }
    applyCors(raw.headers, res);
    if (req.method === 'OPTIONS') {
      answerPreflight(raw.headers, res);
      return;
    }
    const operation = isGraphqlPath(req.path) ? describeOperation(req.body) : { names: [], rootFields: [] };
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

  const server = createServer((raw, res) => {
    handle(raw, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BodyTooLarge) {
        sendJson(res, 413, { message: error.message });
      } else {
        console.error('sandbox: request failed', error);
        sendJson(res, 500, { message: 'Sandbox error' });
      }
    });
  });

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
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Requests left hanging by a timeout fault would otherwise hold the server open.
        server.closeAllConnections();
      }),
  };
}
