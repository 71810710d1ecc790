import { GraphQLError } from 'graphql';

import { NOT_AVAILABLE, type SandboxContext } from '../http';
import type { SeedUser } from '../state';

export type GraphqlContext = SandboxContext & {
  /** The signed-in user of a valid "JWT" header, or null. */
  user: SeedUser | null;
  /** Scheme and host the request came in on, for absolute media URLs. */
  origin: string;
};

export function requireUser(ctx: GraphqlContext): SeedUser {
  if (!ctx.user) {
    throw new GraphQLError('You need to be signed in to do this.', {
      extensions: { code: 'PERMISSION_DENIED' },
    });
  }
  return ctx.user;
}

export function notAvailable(field: string): never {
  throw new GraphQLError(NOT_AVAILABLE, {
    extensions: { code: 'NOT_AVAILABLE', field },
  });
}
