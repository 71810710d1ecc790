import type { ServerResponse } from 'node:http';

import { createHandler } from 'graphql-http';

import { sendJson, type SandboxContext, type SandboxRequest } from '../http';
import { viewerOf } from '../session';
import { SIGNED_IN_FIELDS } from './account';
import { CHECKOUT_SIGNED_IN_FIELDS } from './checkout';
import type { GraphqlContext } from './context';
import { LOYALTY_SIGNED_IN_FIELDS } from './halobar';
import { queryLimitErrors } from './limits';
import type { OperationInfo } from './operations';
import { rootValue } from './resolvers';
import { sandboxSchema } from './schema';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const execute = createHandler<SandboxRequest, GraphqlContext, GraphqlContext>({
  schema: sandboxSchema,
  rootValue,
  context: (req) => req.context,
});

/**
 * Root fields that read the requestor besides the signed-in ones: the catalogue's visibility rules look at
 * the user, and every mutation that starts a session resolves the requestor first.
 */
const REQUESTOR_FIELDS: ReadonlySet<string> = new Set([
  'products',
  'product',
  'collections',
  'collection',
  'tokenCreate',
  'tokenRefresh',
  'accountRegister',
  'oauthTokenCreate',
  'requestPasswordReset',
]);

const readsUser = (field: string) =>
  SIGNED_IN_FIELDS.has(field) ||
  CHECKOUT_SIGNED_IN_FIELDS.has(field) ||
  LOYALTY_SIGNED_IN_FIELDS.has(field) ||
  REQUESTOR_FIELDS.has(field);

/**
 * The user of the request's "JWT" header. As the commerce server decodes the header lazily, a refused token
 * fails only the fields that read the user, with HTTP 200 and the decoder's error; other operations ignore it.
 */
function signedInUser(req: SandboxRequest, ctx: SandboxContext, operation: OperationInfo) {
  const { user, refused } = viewerOf(ctx, req.headers.authorization);
  const fields = operation.rootFields.filter(readsUser);
  if (!refused || fields.length === 0) return { user };
  const expired = refused === 'expired';
  const error = {
    message: expired ? 'Signature has expired' : 'Invalid token',
    extensions: { exception: { code: expired ? 'ExpiredSignatureError' : 'InvalidTokenError' } },
  };
  return { refusal: { data: null, errors: fields.map((field) => ({ ...error, path: [field] })) } };
}

export async function handleGraphql(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
  operation: OperationInfo,
): Promise<void> {
  // Refused before anything runs, with 400 as for any other invalid document.
  if (operation.refusal) {
    sendJson(res, 400, { errors: operation.refusal.map((error) => error.toJSON()) });
    return;
  }
  if (operation.operation && operation.fragments) {
    const errors = queryLimitErrors(operation.operation, operation.fragments, operation.variables);
    if (errors.length > 0) {
      sendJson(res, 400, { errors: errors.map((error) => error.toJSON()) });
      return;
    }
  }
  const viewer = signedInUser(req, ctx, operation);
  if ('refusal' in viewer) {
    sendJson(res, 200, viewer.refusal);
    return;
  }
  const context: GraphqlContext = { ...ctx, user: viewer.user, origin: `http://${req.headers.host}` };
  const [body, init] = await execute({
    method: req.method,
    url: req.url.href,
    headers: req.headers,
    // An object parsed on arrival goes on as it is; anything else as text, for graphql-http to refuse.
    body: isObject(req.body) ? req.body : req.bodyText || null,
    raw: req,
    context,
  });
  res.writeHead(init.status, init.headers as Record<string, string>);
  res.end(body);
}
