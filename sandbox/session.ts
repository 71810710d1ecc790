import { findUserById } from './graphql/account';
import type { SandboxContext } from './http';
import type { SeedUser } from './state';

/** Whom a request speaks for: a user, nobody (no "JWT" header), or nobody because its token was refused. */
export type Viewer =
  { user: SeedUser; refused: null } | { user: null; refused: 'expired' | 'invalid' | null };

/**
 * The user of an "Authorization: JWT <token>" header. A token that is expired, forged or of a removed
 * account is refused; a header of another form counts as none.
 */
export function viewerOf(ctx: Pick<SandboxContext, 'state' | 'signer'>, header: string | undefined): Viewer {
  const token = /^JWT\s+(\S+)$/.exec(header ?? '')?.[1];
  if (!token) return { user: null, refused: null };
  const check = ctx.signer.verify(token, 'access');
  if (!check.ok) return { user: null, refused: check.reason };
  const user = findUserById(ctx, check.claims.sub);
  return user ? { user, refused: null } : { user: null, refused: 'invalid' };
}
