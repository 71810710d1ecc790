/*
 * Answers the shop query from fixed data: one card gateway and two delivery methods priced in MYR.
 * The gateways are a plain value, while the delivery methods sit behind a function because they
 * take a channel argument, which is checked first.
 */
import { checkChannel } from './catalogue';
import type { GraphqlContext } from './context';
import { STRIPE_PUBLISHABLE_KEY } from '../rest/stripe';

const ringgit = (amount: number) => ({ currency: 'MYR', amount });

/** The card gateway with a sandbox publishable key, and the delivery methods by order total. */
export const SHOP = {
  availablePaymentGateways: [
    {
      id: 'saleor.payments.stripe',
      name: 'Stripe',
      config: [{ field: 'api_key', value: STRIPE_PUBLISHABLE_KEY }],
      currencies: ['MYR'],
    },
  ],
  shippingMethods: [
    {
      id: 'U2hpcHBpbmdNZXRob2Q6MQ==',
      name: 'Standard delivery',
      price: ringgit(10),
      minimumOrderPrice: ringgit(0),
      maximumOrderPrice: ringgit(149.99),
    },
    {
      id: 'U2hpcHBpbmdNZXRob2Q6Mg==',
      name: 'Free delivery',
      price: ringgit(0),
      minimumOrderPrice: ringgit(150),
      maximumOrderPrice: null,
    },
  ],
};

export const shopQueries = {
  shop(_args: unknown, ctx: GraphqlContext) {
    return {
      availablePaymentGateways: SHOP.availablePaymentGateways,
      availableShippingMethods({ channel }: { channel?: string }) {
        // The result is unused, so this call can stop the query only by throwing.
        checkChannel(ctx.state.data, channel);
        // Both methods are returned whatever the total; by their ranges 149.99 costs 10 and 150
        // ships free.
        return SHOP.shippingMethods;
      },
    };
  },
};
