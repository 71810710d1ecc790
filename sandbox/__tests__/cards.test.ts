/*
 * Checks the removal of stored cards through the same GraphQL endpoint, using one account that has
 * two cards and one that has none. Each test logs in for a token, calls the removal and reads the
 * card list back from the profile. The removal changes stored data, so the sandbox is reset before
 * each test, while the server itself is shared.
 */
import { graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

const WITH_CARDS = { email: 'cards@pourlane.test', password: 'Pourlane#2024' };
const WITHOUT_CARDS = { email: 'verified@pourlane.test', password: 'Pourlane#2024' };

const LOGIN = `mutation ($email: String!, $password: String!) {
  tokenCreate(email: $email, password: $password) { token }
}`;
const CARDS = '{ me { storedPaymentSources { paymentMethodId creditCardInfo { brand lastDigits } } } }';
/**
 * Sent as a query although it deletes data, so running it a second time gives a different answer.
 */
const REMOVE = 'query { removeStripe }';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control({ action: 'reset' }));

/**
 * The account object is passed whole as the variables, so its keys must keep the names that the
 * login document declares.
 */
async function tokenOf(account: { email: string; password: string }): Promise<string> {
  return (await graphql(sandbox.url, LOGIN, account)).json.data.tokenCreate.token;
}

const cardsOf = async (token: string) =>
  (await graphql(sandbox.url, CARDS, undefined, { token })).json.data.me.storedPaymentSources;

test('removing the cards empties the profile list and answers true only while there were any', async () => {
  const token = await tokenOf(WITH_CARDS);
  // An exact match, including the order of the cards. It also proves that there was something to
  // remove before the next step.
  expect(await cardsOf(token)).toEqual([
    { paymentMethodId: 'pm_sandbox_visa_4242', creditCardInfo: { brand: 'visa', lastDigits: '4242' } },
    {
      paymentMethodId: 'pm_sandbox_mastercard_4444',
      creditCardInfo: { brand: 'mastercard', lastDigits: '4444' },
    },
  ]);

  expect((await graphql(sandbox.url, REMOVE, undefined, { token })).json.data.removeStripe).toBe(true);
  expect(await cardsOf(token)).toEqual([]);
  // The same call on the now empty list answers false instead of failing, so repeating it is
  // harmless.
  expect((await graphql(sandbox.url, REMOVE, undefined, { token })).json.data.removeStripe).toBe(false);
});

test("one account's removal leaves another's cards alone, and a guest removes nothing", async () => {
  const other = await tokenOf(WITHOUT_CARDS);
  expect((await graphql(sandbox.url, REMOVE, undefined, { token: other })).json.data.removeStripe).toBe(
    false,
  );
  // This account is read after the other one's removal, and both of its cards must still be there.
  expect(await cardsOf(await tokenOf(WITH_CARDS))).toHaveLength(2);

  const guest = await graphql(sandbox.url, REMOVE);
  // Accepts a reply with no data at all as well as one with a null field. The check after it is
  // what demands an actual error.
  expect(guest.json.data?.removeStripe ?? null).toBeNull();
  expect(guest.json.errors?.[0]).toBeDefined();
});
