/*
 * Sends links through the deep link handler and checks the two ways they can go. While the app
 * runs, a link navigates at once; when the second argument is true, it is written to AsyncStorage
 * under the key of its kind and waits until handleStorageDeepLink opens it and removes it. Payment
 * and home links act at once in both cases. The navigation mock, the recorder and the storage are
 * shared, so each test starts with all three emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SHOW_OTP } from '@/app/LocalStorage';
import { NavigationService } from '@/app/NavigationService';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { deepLinkList, handleCategoryDeeplink, handleStorageDeepLink } from '../deepLinks';
import { UNIVERSAL_LINK_PREFIX } from '../settings';

// Jest hoists this call above the imports, so the handlers load with the mocked navigate and its
// calls can be read back below.
jest.mock('@/app/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const navigate = NavigationService.navigate as jest.Mock;

// Storage has to be empty at the start, because several tests compare the complete list of keys
// and a leftover link would be opened by the next replay.
beforeEach(async () => {
  navigate.mockClear();
  clearRecordedCalls();
  await AsyncStorage.clear();
});

describe('a link that arrives while the app runs', () => {
  // A path need not equal the name of a kind: profile/orders reaches Order and cartoon reaches
  // Cart, while profile/settings falls back to Profile. The longer kinds have to win over the
  // shorter ones, or halo-bar/EV-9 would open the check-in screen instead of its reward.
  test.each([
    ['pourlane://category/beer?utm=x', 'Category', { backScreen: 'Home', name: 'beer' }],
    [
      'pourlane://category/draught-beer-party',
      'PlanParty',
      { backScreen: 'Home', name: 'draught-beer-party' },
    ],
    ['pourlane://brand/ombrel', 'Brand', { name: 'ombrel' }],
    ['pourlane://product/SKU-1', 'Product', { deeplink: true, sku: 'SKU-1' }],
    ['pourlane://halo-bar/EV-9', 'RewardDetails', { sku: 'EV-9' }],
    ['pourlane://halo-bar', 'CheckInHalobar', undefined],
    ['pourlane://signup/FRIEND1', 'Profile', { registerCode: 'FRIEND1' }],
    ['pourlane://signup', 'Profile', { registerCode: '' }],
    ['pourlane://rewards/promocode', 'PromoCode', undefined],
    ['pourlane://rewards', 'Shop', undefined],
    ['pourlane://cartoon', 'Cart', undefined],
    ['pourlane://profile/orders', 'Order', undefined],
    ['pourlane://profile/settings', 'Profile', undefined],
    ['pourlane://profile/address-book', 'AddressBook', undefined],
    [`${UNIVERSAL_LINK_PREFIX}brand/ombrel?adj_t=abc`, 'Brand', { name: 'ombrel' }],
    [`${UNIVERSAL_LINK_PREFIX}halo-bar`, 'CheckInHalobar', undefined],
  ])('%s opens %s', async (link, route, params) => {
    await handleCategoryDeeplink(link);
    // Comparing the whole call list also proves that the link navigated exactly once.
    expect(navigate.mock.calls).toEqual([[route, params]]);
  });

  test('a link event record is read by its url', async () => {
    await handleCategoryDeeplink({ url: 'pourlane://wallet' });
    expect(navigate).toHaveBeenCalledWith('Wallet', undefined);
  });

  test.each([
    [null],
    [undefined],
    [''],
    [{}],
    [{ url: null }],
    ['pourlane://'],
    ['pourlane://?x=1'],
    ['pourlane://nowhere'],
  ])('%p opens nothing and stores nothing', async (link) => {
    // Each input goes through the cold start path and the running path, so the two checks below
    // cover both at once.
    await handleCategoryDeeplink(link, true);
    await handleCategoryDeeplink(link);
    expect(navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('the payment return link goes to the payment SDK whole, also on a cold start', async () => {
    // Unlike the other kinds, this link keeps its scheme and query, because the payment SDK
    // receives the complete address. The cold start flag does not delay it.
    await handleCategoryDeeplink('pourlane://safepay?payment_intent=pi_1', true);
    expect(recordedCalls('stripe')).toEqual([
      { service: 'stripe', method: 'handleURLCallback', args: ['pourlane://safepay?payment_intent=pi_1'] },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a link that started the app', () => {
  test('is stored as its path and opens only when start-up replays it', async () => {
    await handleCategoryDeeplink('pourlane://brand/ombrel?utm=launch', true);
    expect(navigate).not.toHaveBeenCalled();
    // Scheme and query are gone from the stored value, so the replay works from the bare path.
    expect(await AsyncStorage.getItem('deep_link_url_brand')).toBe('brand/ombrel');

    await handleStorageDeepLink();
    expect(navigate.mock.calls).toEqual([['Brand', { name: 'ombrel' }]]);
    // The key is removed by the replay; otherwise every later start would open the same brand
    // again.
    expect(await AsyncStorage.getItem('deep_link_url_brand')).toBeNull();
  });

  // The product link arrives second but is opened first, so the order of the link table decides
  // and not the order of arrival. One replay opens one link, and cart stays under its key.
  test('replays the first stored link in table order and keeps the others for the next start', async () => {
    await handleCategoryDeeplink('pourlane://cart', true);
    await handleCategoryDeeplink('pourlane://product/SKU-7', true);

    await handleStorageDeepLink();
    expect(navigate.mock.calls).toEqual([['Product', { deeplink: true, sku: 'SKU-7' }]]);
    expect(await AsyncStorage.getItem('deep_link_url_cart')).toBe('cart');
  });

  test('"home" opens the home tab at once and is not stored', async () => {
    await handleCategoryDeeplink('pourlane://home', true);
    // The call has a single argument here, unlike the table routes, which pass undefined as their
    // parameters; toEqual tells the two apart by array length.
    expect(navigate.mock.calls).toEqual([['TabHome']]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('without a stored link the replay opens Home', async () => {
    await handleStorageDeepLink();
    expect(navigate.mock.calls).toEqual([['Home']]);
  });

  test('a failed write loses the link without failing the handler', async () => {
    // Only the next write is rejected. The handler has to swallow that error and resolve, and the
    // replay then finds nothing stored and falls back to Home.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(handleCategoryDeeplink('pourlane://brand/ombrel', true)).resolves.toBeUndefined();
    await handleStorageDeepLink();
    expect(navigate.mock.calls).toEqual([['Home']]);
  });
});

describe('while OTP verification is being opened', () => {
  // The flag is used up by the first link it blocks. That link is lost, not postponed, and the
  // second identical call opens normally because the flag is gone.
  test('the next link is dropped with the flag, and the one after opens', async () => {
    await AsyncStorage.setItem(SHOW_OTP, 'true');

    await handleCategoryDeeplink('pourlane://brand/ombrel');
    expect(navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(SHOW_OTP)).toBeNull();

    await handleCategoryDeeplink('pourlane://brand/ombrel');
    expect(navigate).toHaveBeenCalledWith('Brand', { name: 'ombrel' });
  });

  // A null link opens nothing but still removes the flag, so the first real link of this run is
  // not dropped because of the previous one.
  test('the call at mount without a link clears a flag left from an earlier run', async () => {
    await AsyncStorage.setItem(SHOW_OTP, 'true');
    await handleCategoryDeeplink(null, true);
    expect(await AsyncStorage.getItem(SHOW_OTP)).toBeNull();
  });
});

// Every kind of link, written out from the link table itself rather than read from the code's list, so a
// row with the wrong key, route or parameters fails here.
const KEYED_ROWS: [link: string, key: string, route: string, params: object | undefined][] = [
  ['category/wine', 'deep_link_url_category', 'Category', { backScreen: 'Home', name: 'wine' }],
  [
    'category/draught-beer',
    'deep_link_url_category',
    'PlanParty',
    { backScreen: 'Home', name: 'draught-beer' },
  ],
  ['brand/ombrel', 'deep_link_url_brand', 'Brand', { name: 'ombrel' }],
  ['product/SKU-7', 'deep_link_url_product', 'Product', { deeplink: true, sku: 'SKU-7' }],
  ['halo-bar/EV-9', 'deep_link_url_halobar_voucher', 'RewardDetails', { sku: 'EV-9' }],
  ['halo-bar', 'deep_link_url_halobar', 'CheckInHalobar', undefined],
  ['signup/FRIEND1', 'deep_link_url_sign_up', 'Profile', { registerCode: 'FRIEND1' }],
  ['rewards/promocode', 'deep_link_url_rewards_promocode', 'PromoCode', undefined],
  ['rewards', 'deep_link_url_rewards', 'Shop', undefined],
  ['delivery', 'deep_link_url_delivery', 'Delivery', undefined],
  ['wallet', 'deep_link_url_wallet', 'Wallet', undefined],
  ['used-vouchers', 'deep_link_url_used_expired', 'WalletUsedExpired', undefined],
  ['membership', 'deep_link_url_membership', 'Membership', undefined],
  ['tnc', 'deep_link_url_tnc', 'Legal', undefined],
  ['faq', 'deep_link_url_faq', 'Faq', undefined],
  ['cart', 'deep_link_url_cart', 'Cart', undefined],
  ['notification', 'deep_link_url_notification', 'NotificationWithTab', undefined],
  ['referral-tnc', 'deep_link_url_referral_tnc', 'ReferralProgramDescription', undefined],
  ['profile/account-details', 'deep_link_url_account_details', 'UpdateProfile', undefined],
  ['profile/order', 'deep_link_url_order', 'Order', undefined],
  ['profile/customer-support', 'deep_link_url_customer_support', 'CustomerSupport', undefined],
  ['profile/saved-cards', 'deep_link_url_saved_cards', 'SavedCards', undefined],
  ['profile/address-book', 'deep_link_url_address_book', 'AddressBook', undefined],
  ['profile', 'deep_link_url_profile', 'Profile', undefined],
];

describe('every kind of link', () => {
  test.each(KEYED_ROWS)('%s opens at once while the app runs', async (path, _key, route, params) => {
    // Both spellings of the address must give the same result: the app scheme with a query to
    // strip, and the universal link prefix without one.
    for (const link of [`pourlane://${path}?utm_source=mail`, `${UNIVERSAL_LINK_PREFIX}${path}`]) {
      navigate.mockClear();
      await handleCategoryDeeplink(link);
      expect(navigate.mock.calls).toEqual([[route, params]]);
    }
    // A link opened at once must leave no key behind, or the next start-up would open it a second
    // time.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test.each(KEYED_ROWS)(
    '%s from a cold start waits under %s and is replayed once',
    async (path, key, route, params) => {
      await handleCategoryDeeplink({ url: `pourlane://${path}?adj_t=launch` }, true);
      expect(navigate).not.toHaveBeenCalled();
      // The full key list is compared, so a link that also matched and stored a second kind would
      // fail here.
      expect(await AsyncStorage.getAllKeys()).toEqual([key]);
      expect(await AsyncStorage.getItem(key)).toBe(path);

      await handleStorageDeepLink();
      expect(navigate.mock.calls).toEqual([[route, params]]);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);

      // The next start-up finds nothing stored.
      await handleStorageDeepLink();
      // The mock is not cleared between the two replays, so the last call is the one that belongs
      // to the second start-up.
      expect(navigate.mock.calls.at(-1)).toEqual(['Home']);
    },
  );

  // Two kinds sharing a key would overwrite each other's stored link. The 24 rows above use 23
  // keys because both category rows share one, and the remaining two of the 25 list entries have
  // no key. A new kind of link means changing these counts and adding a row above.
  test('every stored kind has a key of its own', () => {
    const keys = deepLinkList.flatMap(({ localStorageKey }) => (localStorageKey ? [localStorageKey] : []));
    expect(keys).toHaveLength(23);
    expect(new Set(keys).size).toBe(keys.length);
    expect(deepLinkList).toHaveLength(25);
  });

  test.each([
    ['home', true],
    ['home', false],
  ])('"%s" opens the home tab at once (cold start: %p)', async (path, initial) => {
    await handleCategoryDeeplink(`${UNIVERSAL_LINK_PREFIX}${path}`, initial);
    expect(navigate.mock.calls).toEqual([['TabHome']]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // An unknown link is dropped when it arrives, without navigating, so the replay behaves as if no
  // link had started the app.
  test('an unknown link from a cold start leaves Home for the start-up to open', async () => {
    await handleCategoryDeeplink('pourlane://no-such-section/1', true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await handleStorageDeepLink();
    expect(navigate.mock.calls).toEqual([['Home']]);
  });

  test('a stored link opens before the screen a web address named', async () => {
    await handleCategoryDeeplink('pourlane://wallet', true);
    await handleStorageDeepLink({ name: 'Search' });
    expect(navigate.mock.calls).toEqual([['Wallet', undefined]]);
    // The first replay used up the wallet link, so the same fallback screen now gets its turn. Its
    // missing params are passed on as undefined.
    await handleStorageDeepLink({ name: 'Search' });
    expect(navigate.mock.calls.at(-1)).toEqual(['Search', undefined]);
  });
});
