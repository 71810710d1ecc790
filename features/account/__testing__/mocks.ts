// Module factories for `jest.mock`, shared by the account tests. This file imports nothing: a factory
// runs while the module it replaces is being loaded.

/** The GraphQL transport with `fetchGraphQL` replaced; answer it with `serve` from the harness. */
export const graphqlTransport = () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
});

/** One fixed device, so the identity sent with a sign-in can be asserted. */
export const deviceIdentity = () => ({
  getDeviceIdentity: jest.fn(async () => ({ deviceId: 'device-1', deviceIdHash: 'ab'.repeat(32) })),
});
