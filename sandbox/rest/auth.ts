import type { ServerResponse } from 'node:http';

import { sendJson, type SandboxContext, type SandboxRequest } from '../http';
import { safeEqual } from '../secrets';
import { viewerOf } from '../session';
import type { SeedUser } from '../state';

const UNAUTHORIZED = { message: "The consumer isn't authorized to access this resource." };

/** The user of a valid "JWT" header; otherwise answers 401 and gives null. */
export function requireRestUser(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
): SeedUser | null {
  const { user } = viewerOf(ctx, req.headers.authorization);
  if (!user) sendJson(res, 401, UNAUTHORIZED);
  return user;
}

/** Whether the request carries "Bearer <token>"; otherwise answers 401. */
export function requireBearer(req: SandboxRequest, res: ServerResponse, token: string): boolean {
  const ok = safeEqual(req.headers.authorization, `Bearer ${token}`);
  if (!ok) sendJson(res, 401, UNAUTHORIZED);
  return ok;
}
