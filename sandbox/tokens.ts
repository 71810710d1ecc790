/*
 * Issues and checks JWTs without storing them: `sign` and `verify` share one secret held in the
 * closure, so a token is accepted only by a signer with the same secret. `verify` reads the claims
 * only once the signature matches, then checks kind and expiry.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  sub: string;
  email: string;
  kind: TokenKind;
  /**
   * `iat` and `exp` are in whole seconds since the epoch, not milliseconds.
   */
  iat: number;
  exp: number;
}

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

export const DEFAULT_TOKEN_LIFETIMES: TokenLifetimes = { accessSeconds: 300, refreshSeconds: 30 * 24 * 3600 };

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: 'expired' | 'invalid' };

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** HS256 tokens signed with a secret of this process, so a token from another sandbox run is refused. */
export function createTokenSigner(secret: Buffer = randomBytes(32)) {
  const signature = (input: string) => createHmac('sha256', secret).update(input).digest();

  function sign(user: { id: number; email: string }, kind: TokenKind, lifetimeSeconds: number): string {
    const iat = Math.floor(Date.now() / 1000);
    const claims: TokenClaims = {
      sub: String(user.id),
      email: user.email,
      kind,
      iat,
      exp: iat + lifetimeSeconds,
    };
    const unsigned = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${unsigned}.${base64url(signature(unsigned))}`;
  }

  function verify(token: string, kind: TokenKind): TokenCheck {
    const [header, payload, sig, ...rest] = token.split('.');
    // The header must equal `HEADER` exactly, so a token naming another algorithm is refused
    // before any signature work.
    if (!header || !payload || !sig || rest.length > 0 || header !== HEADER)
      return { ok: false, reason: 'invalid' };
    const expected = signature(`${header}.${payload}`);
    const given = Buffer.from(sig, 'base64url');
    // Lengths are compared first because `timingSafeEqual` throws on buffers of different length.
    if (given.length !== expected.length || !timingSafeEqual(given, expected))
      return { ok: false, reason: 'invalid' };
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'invalid' };
    }
    // Both kinds carry the same signature scheme, so this is what stops a refresh token from
    // passing as an access token.
    if (claims.kind !== kind) return { ok: false, reason: 'invalid' };
    // The token is already expired at `exp` itself: issued at 1000 for 300 seconds, it passes at
    // 1299 and is refused at 1300.
    if (claims.exp <= Math.floor(Date.now() / 1000)) return { ok: false, reason: 'expired' };
    return { ok: true, claims };
  }

  return { sign, verify };
}

export type TokenSigner = ReturnType<typeof createTokenSigner>;
