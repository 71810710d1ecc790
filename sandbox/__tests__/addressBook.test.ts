/*
 * Runs the address book's create, update, delete and set-default mutations against one running
 * sandbox and compares each answer with the list read back afterwards. The server starts once for
 * the whole run, and its data is reset before each test, so the tests may change it in any order.
 * Each test signs in first and then works through the two closures it gets: one sends a document
 * with that user's token, the other reads the saved addresses. Refusals are expected inside the
 * mutation's own errors list, while a top-level GraphQL error fails the test at once.
 */
import {
  ADD_ADDRESS,
  DELETE_ADDRESS,
  GET_USER,
  SET_DEFAULT_ADDRESS,
  UPDATE_ADDRESS,
} from '../../features/account/documents';
import { globalId } from '../graphql/ids';
import { graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

// The app's own documents, so what the sandbox answers is what the address book reads.
const LOGIN = `mutation Login($email: String!, $password: String!) {
  tokenCreate(email: $email, password: $password) { token }
}`;
const PASSWORD = 'Pourlane#2024';
const SEEDED_ADDRESS = globalId('Address', 1); // verified@'s default shipping and billing address

/**
 * A complete, valid address that the tests send as it is or spread with one or two fields
 * overridden. The assertions read from it too, so a changed value must still differ from the
 * seeded address, or the update test would no longer prove a replacement.
 */
const input = {
  firstName: 'Daniel',
  lastName: 'Tan',
  streetAddress1: 'Menara Kuala Lumpur, Jalan Puncak',
  streetAddress2: 'Lobby',
  city: 'Kuala Lumpur',
  countryArea: 'Kuala Lumpur',
  postalCode: '50250',
  country: 'MY',
  phone: '+60198765432',
};

/**
 * Just the fields the tests read from a listed address. The two flags are separate, so one address
 * can hold both defaults at the same time, as the seeded one does.
 */
type Address = {
  id: string;
  streetAddress1: string;
  isDefaultShippingAddress: boolean;
  isDefaultBillingAddress: boolean;
};

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Undoes the addresses and flags that earlier tests changed. Without it, the expectation that a
// new user's book holds exactly one address would fail from the second added address on.
beforeEach(() => sandbox.control({ action: 'reset' }));

/**
 * Logs in over the API and returns helpers bound to that token. Call it inside a test, after the
 * reset, and once per user: two results can be used side by side, as the ownership test does.
 */
async function signedIn(email: string) {
  const login = await graphql(sandbox.url, LOGIN, { email, password: PASSWORD });
  const token: string = login.json.data.tokenCreate.token;
  const send = async (query: string, variables?: Record<string, unknown>) => {
    const reply = await graphql(sandbox.url, query, variables, { token });
    // Applies to every document sent through here, including those that are meant to be refused,
    // so a refusal has to arrive as data with an errors list.
    expect(reply.json.errors).toBeUndefined();
    return reply.json.data;
  };
  // Queries the server again on every call, so a result taken before a mutation does not show its
  // effect.
  const addresses = async (): Promise<Address[]> => (await send(GET_USER)).me.addresses;
  return { send, addresses };
}

describe('adding', () => {
  test.each([
    [undefined, false, false],
    ['SHIPPING', true, false],
    ['BILLING', false, true],
  ])('with type %s stores the address with its default flags', async (type, shipping, billing) => {
    const { send, addresses } = await signedIn('unverified@pourlane.test');
    // An undefined type spreads to nothing, so the variable is left out entirely rather than sent
    // as undefined. That first case also shows that a user's only address does not become a
    // default by itself.
    const { accountAddressCreate } = await send(ADD_ADDRESS, { input, ...(type && { type }) });

    expect(accountAddressCreate.errors).toEqual([]);
    expect(accountAddressCreate.address).toMatchObject({
      streetAddress1: input.streetAddress1,
      postalCode: '50250',
      country: { country: 'Malaysia' },
      isDefaultShippingAddress: shipping,
      isDefaultBillingAddress: billing,
    });
    // The array has to match in length, so this also proves that the book was empty before and
    // that the address was stored once.
    expect(await addresses()).toEqual([expect.objectContaining({ id: accountAddressCreate.address.id })]);
  });

  test('a new default takes the flag from the old one', async () => {
    const { send, addresses } = await signedIn('verified@pourlane.test');
    const { accountAddressCreate } = await send(ADD_ADDRESS, { input, type: 'SHIPPING' });

    const flags = (await addresses()).map((address) => [
      address.id,
      address.isDefaultShippingAddress,
      address.isDefaultBillingAddress,
    ]);
    // The seeded address starts with both flags. Adding with SHIPPING turns it from true, true to
    // false, true, and the new address gets true, false. The order counts as well: new addresses
    // come after older ones.
    expect(flags).toEqual([
      [SEEDED_ADDRESS, false, true],
      [accountAddressCreate.address.id, true, false],
    ]);
    // The defaults can be read in two ways, as flags on the list and as fields on the user, and
    // both must name the same addresses.
    const me = (await send(GET_USER)).me;
    expect(me.defaultShippingAddress.id).toBe(accountAddressCreate.address.id);
    expect(me.defaultBillingAddress.id).toBe(SEEDED_ADDRESS);
  });

  // Each case overrides fields of the valid input and lists the errors expected in order. A street
  // of one space counts as missing, an empty or absent postcode is REQUIRED, and one that is
  // present but malformed, such as 5025 with four digits, is INVALID. Two bad fields give two
  // errors in a single answer.
  test.each([
    ['no street', { streetAddress1: '' }, [{ field: 'streetAddress1', code: 'REQUIRED' }]],
    ['no postcode', { postalCode: undefined }, [{ field: 'postalCode', code: 'REQUIRED' }]],
    ['a postcode of 4 digits', { postalCode: '5025' }, [{ field: 'postalCode', code: 'INVALID' }]],
    ['a postcode with letters', { postalCode: '5025A' }, [{ field: 'postalCode', code: 'INVALID' }]],
    [
      'neither street nor postcode',
      { streetAddress1: ' ', postalCode: '' },
      [
        { field: 'streetAddress1', code: 'REQUIRED' },
        { field: 'postalCode', code: 'REQUIRED' },
      ],
    ],
  ])('refuses %s with field errors and stores nothing', async (_case, change, errors) => {
    const { send, addresses } = await signedIn('unverified@pourlane.test');
    const { accountAddressCreate } = await send(ADD_ADDRESS, { input: { ...input, ...change } });

    expect(accountAddressCreate.address).toBeNull();
    // Further keys on an error are allowed, but the number of errors and their order must match
    // exactly.
    expect(accountAddressCreate.errors).toEqual(errors.map((error) => expect.objectContaining(error)));
    expect(await addresses()).toEqual([]);
  });
});

describe("another user's address", () => {
  // The address belongs to the verified user while the requests come from the unverified one. The
  // last case sends a well-formed id of a User, so the type inside the id has to be checked and
  // not just its number. All four get the same NOT_FOUND, which does not reveal whether the
  // address exists.
  test.each([
    ['updating', UPDATE_ADDRESS, { id: SEEDED_ADDRESS, input }, 'accountAddressUpdate'],
    ['deleting', DELETE_ADDRESS, { id: SEEDED_ADDRESS }, 'accountAddressDelete'],
    [
      'setting as default',
      SET_DEFAULT_ADDRESS,
      { id: SEEDED_ADDRESS, type: 'BILLING' },
      'accountSetDefaultAddress',
    ],
    ['an id of another type', DELETE_ADDRESS, { id: globalId('User', 1) }, 'accountAddressDelete'],
  ])('%s is refused as not found and changes nothing', async (_case, document, variables, field) => {
    const { send } = await signedIn('unverified@pourlane.test');
    const reply = await send(document, variables);

    expect(reply[field].errors).toEqual([expect.objectContaining({ field: 'id', code: 'NOT_FOUND' })]);
    // The refused user cannot see this address, so the owner signs in to check it. No reset
    // happens in between, so any change would still show.
    const owner = await signedIn('verified@pourlane.test');
    expect(await owner.addresses()).toEqual([
      expect.objectContaining({
        id: SEEDED_ADDRESS,
        streetAddress1: 'Suria KLCC, Jalan Ampang',
        isDefaultBillingAddress: true,
      }),
    ]);
  });
});

describe('changing a saved address', () => {
  // With streetAddress2 undefined, the stored 'Level 3' has to survive, while the street that was
  // sent replaces the old one. Both default flags stay true because an update carries no type.
  test('an update replaces the given fields and keeps the flags', async () => {
    const { send, addresses } = await signedIn('verified@pourlane.test');
    const { accountAddressUpdate } = await send(UPDATE_ADDRESS, {
      id: SEEDED_ADDRESS,
      input: { ...input, streetAddress2: undefined },
    });

    expect(accountAddressUpdate.errors).toEqual([]);
    expect(await addresses()).toEqual([
      expect.objectContaining({
        streetAddress1: input.streetAddress1,
        streetAddress2: 'Level 3',
        isDefaultShippingAddress: true,
        isDefaultBillingAddress: true,
      }),
    ]);
  });

  test('an update to an empty postcode is refused and the address kept', async () => {
    const { send, addresses } = await signedIn('verified@pourlane.test');
    const { accountAddressUpdate } = await send(UPDATE_ADDRESS, {
      id: SEEDED_ADDRESS,
      input: { ...input, postalCode: '' },
    });

    expect(accountAddressUpdate).toMatchObject({
      address: null,
      errors: [{ field: 'postalCode', code: 'REQUIRED' }],
    });
    // 50088 is the seeded postcode, so the refused update left the stored one in place.
    expect((await addresses())[0]).toMatchObject({ postalCode: '50088' });
  });

  // The const assertion keeps the flag names as literal types, which lets moved and kept index an
  // Address.
  test.each([
    ['SHIPPING', 'isDefaultShippingAddress', 'isDefaultBillingAddress'],
    ['BILLING', 'isDefaultBillingAddress', 'isDefaultShippingAddress'],
  ] as const)('setting the default %s moves only that flag', async (type, moved, kept) => {
    const { send, addresses } = await signedIn('verified@pourlane.test');
    // Added without a type, the second address starts with both flags false and the seeded one
    // with both true. Setting SHIPPING must then give false, true for that flag and leave billing
    // at true, false.
    const { accountAddressCreate } = await send(ADD_ADDRESS, { input });
    const { accountSetDefaultAddress } = await send(SET_DEFAULT_ADDRESS, {
      id: accountAddressCreate.address.id,
      type,
    });

    expect(accountSetDefaultAddress.errors).toEqual([]);
    // Relies on the list keeping insertion order, with the seeded address first.
    const [seeded, added] = await addresses();
    expect([seeded[moved], added[moved]]).toEqual([false, true]);
    expect([seeded[kept], added[kept]]).toEqual([true, false]);
  });

  test('a deleted address is gone and its number is not given out again', async () => {
    const { send, addresses } = await signedIn('verified@pourlane.test');
    const first = (await send(ADD_ADDRESS, { input })).accountAddressCreate.address;
    const deleted = await send(DELETE_ADDRESS, { id: first.id });
    expect(deleted.accountAddressDelete.errors).toEqual([]);

    // The second address is created only after the first is deleted. A number worked out from how
    // many addresses remain would come out the same again, and an old id would then point to a
    // different address.
    const second = (await send(ADD_ADDRESS, { input })).accountAddressCreate.address;
    expect(second.id).not.toBe(first.id);
    expect((await addresses()).map((address) => address.id)).toEqual([SEEDED_ADDRESS, second.id]);
  });
});
