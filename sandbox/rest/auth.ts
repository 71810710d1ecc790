import type { ServerResponse } from 'node:http';
import { findUserById } from '../graphql/account';
import { sendJson, type SandboxContext, type SandboxRequest } from '../http';
import { safeEqual } from '../secrets';
import type { SeedUser } from '../state';
import { jwtFromHeader } from '../tokens';

const UNAUTHORIZED = { message: "The consumer isn't authorized to access this resource." };

/** The user of a valid "JWT" header; otherwise answers 401 and gives null. */
export function requireRestUser(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
): SeedUser | null {
  const token = jwtFromHeader(req.headers.authorization);
  const check = token ? ctx.signer.verify(token, 'access') : null;
  const user = check?.ok ? findUserById(ctx, check.claims.sub) : null;
  if (!user) sendJson(res, 401, UNAUTHORIZED);
  return user;
}

/** Whether the request carries "Bearer <token>"; otherwise answers 401. */
export function requireBearer(req: SandboxRequest, res: ServerResponse, token: string): boolean {
  const ok = safeEqual(req.headers.authorization, `Bearer ${token}`);
  if (!ok) sendJson(res, 401, UNAUTHORIZED);
  return ok;
}
