import { accountMutations, accountQueries, addressMutations } from './account';
import { cardQueries } from './cards';
import { catalogueQueries } from './catalogue';
import { checkoutMutations, checkoutQueries } from './checkout';
import { notAvailable } from './context';
import { deliveryQueries } from './delivery';
import { halobarQueries, loyaltyQueries } from './halobar';
import { otpMutations, otpQueries } from './otp';
import { referralMutations, referralQueries } from './referral';
import { shopQueries } from './shop';
import { sandboxSchema } from './schema';

type Resolver = (...args: any[]) => unknown;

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
  ...shopQueries,
  ...checkoutQueries,
  ...checkoutMutations,
  ...deliveryQueries,
};

const rootFields = [sandboxSchema.getQueryType(), sandboxSchema.getMutationType()].flatMap((type) =>
  Object.keys(type?.getFields() ?? {}),
);

/** Every root field of the schema: the implemented ones, and a clear error for the rest. */
export const rootValue: Record<string, Resolver> = Object.fromEntries(
  rootFields.map((field) => [field, implemented[field] ?? (() => notAvailable(field))]),
);
