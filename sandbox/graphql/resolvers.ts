/*
 * Builds the root value for GraphQL execution by merging the resolver maps of the service modules
 * and matching them against the schema's root fields. The schema decides which names are exposed:
 * a resolver without a matching root field is dropped, and a root field without a resolver calls
 * notAvailable when queried. Queries and mutations share one flat map, so their names must not
 * clash.
 */
import { accountMutations, accountQueries, addressMutations } from './account';
import { cardQueries } from './cards';
import { catalogueQueries } from './catalogue';
import { checkoutMutations, checkoutQueries } from './checkout';
import { notAvailable, type GraphqlContext } from './context';
import { deliveryQueries } from './delivery';
import { halobarQueries, loyaltyQueries } from './halobar';
import { loyaltyServiceMutations, loyaltyServiceQueries } from './loyalty';
import { orderQueries, paymentMutations, userOrders } from './orders';
import { otpMutations, otpQueries } from './otp';
import { referralMutations, referralQueries } from './referral';
import { sandboxSchema } from './schema';
import { shopQueries } from './shop';

type Resolver = (...args: any[]) => unknown;

/**
 * Later entries win on a repeated name, so me has to stay below the accountQueries spread it
 * replaces.
 */
const implemented: Record<string, Resolver> = {
  ...accountQueries,
  ...accountMutations,
  ...cardQueries,
  ...addressMutations,
  ...otpQueries,
  ...otpMutations,
  ...referralQueries,
  ...referralMutations,
  ...catalogueQueries,
  ...halobarQueries,
  ...loyaltyQueries,
  ...loyaltyServiceQueries,
  ...loyaltyServiceMutations,
  ...shopQueries,
  ...checkoutQueries,
  ...checkoutMutations,
  ...deliveryQueries,
  ...orderQueries,
  ...paymentMutations,
  // The profile with its orders, which the order worker pages through.
  me: (args: unknown, ctx: GraphqlContext) => {
    const view = accountQueries.me(args as never, ctx);
    // A falsy view is returned as it is; orders is a function, so userOrders runs only when that
    // field is selected.
    return view && { ...view, orders: (page: Record<string, unknown>) => userOrders(ctx, ctx.user!, page) };
  },
};

const rootFields = [sandboxSchema.getQueryType(), sandboxSchema.getMutationType()].flatMap((type) =>
  Object.keys(type?.getFields() ?? {}),
);

/** Every root field of the schema: the implemented ones, and a clear error for the rest. */
export const rootValue: Record<string, Resolver> = Object.fromEntries(
  rootFields.map((field) => [field, implemented[field] ?? (() => notAvailable(field))]),
);
