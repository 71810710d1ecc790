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
 * The user of the request's "JWT" header. A refused token is answered with 401 on operations that act for
 * the user, so the app's error path and refresh run; other operations ignore the header.
 */
function signedInUser(req: SandboxRequest, ctx: SandboxContext, operation: OperationInfo) {
  const { user, refused } = viewerOf(ctx, req.headers.authorization);
  const needsUser = operation.rootFields.some(
    (field) =>
      SIGNED_IN_FIELDS.has(field) ||
      CHECKOUT_SIGNED_IN_FIELDS.has(field) ||
      LOYALTY_SIGNED_IN_FIELDS.has(field),
  );
  if (!refused || !needsUser) return { user };
  const expired = refused === 'expired';
  return {
    refusal: {
      message: expired ? 'Signature has expired' : 'Invalid token',
      extensions: { code: expired ? 'ExpiredSignatureError' : 'InvalidTokenError' },
    },
  };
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
    sendJson(res, 401, { data: null, errors: [viewer.refusal] });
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
