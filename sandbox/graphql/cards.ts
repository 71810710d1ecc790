import { requireUser, type GraphqlContext } from './context';

/** The payment gateway's side of the saved cards, as the commerce server passes it on. */
export const cardQueries = {
  /** Forgets every card stored for the signed-in user; true when there was one to forget. */
  removeStripe: (_args: unknown, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    const removed = (user.storedPaymentSources ?? []).length > 0;
    user.storedPaymentSources = [];
    return removed;
  },
};
