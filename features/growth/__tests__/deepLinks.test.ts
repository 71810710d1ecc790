import AsyncStorage from '@react-native-async-storage/async-storage';

import { SHOW_OTP } from '@/app/LocalStorage';
import { NavigationService } from '@/app/NavigationService';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { handleCategoryDeeplink, handleStorageDeepLink } from '../deepLinks';
import { UNIVERSAL_LINK_PREFIX } from '../settings';

jest.mock('@/app/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const navigate = NavigationService.navigate as jest.Mock;

beforeEach(async () => {
  navigate.mockClear();
  clearRecordedCalls();
  await AsyncStorage.clear();
});

describe('a link that arrives while the app runs', () => {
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
    await handleCategoryDeeplink(link, true);
    await handleCategoryDeeplink(link);
    expect(navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('the payment return link goes to the payment SDK whole, also on a cold start', async () => {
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
    expect(await AsyncStorage.getItem('deep_link_url_brand')).toBe('brand/ombrel');

    await handleStorageDeepLink();
    expect(navigate.mock.calls).toEqual([['Brand', { name: 'ombrel' }]]);
    expect(await AsyncStorage.getItem('deep_link_url_brand')).toBeNull();
  });

  test('replays the first stored link in table order and keeps the others for the next start', async () => {
    await handleCategoryDeeplink('pourlane://cart', true);
    await handleCategoryDeeplink('pourlane://product/SKU-7', true);

    await handleStorageDeepLink();
    expect(navigate.mock.calls).toEqual([['Product', { deeplink: true, sku: 'SKU-7' }]]);
    expect(await AsyncStorage.getItem('deep_link_url_cart')).toBe('cart');
  });

  test('"home" opens the home tab at once and is not stored', async () => {
    await handleCategoryDeeplink('pourlane://home', true);
    expect(navigate.mock.calls).toEqual([['TabHome']]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('without a stored link the replay opens Home', async () => {
    await handleStorageDeepLink();
    expect(navigate.mock.calls).toEqual([['Home']]);
  });

  test('a failed write loses the link without failing the handler', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(handleCategoryDeeplink('pourlane://brand/ombrel', true)).resolves.toBeUndefined();
    await handleStorageDeepLink();
    expect(navigate.mock.calls).toEqual([['Home']]);
  });
});

describe('while OTP verification is being opened', () => {
  test('the next link is dropped with the flag, and the one after opens', async () => {
    await AsyncStorage.setItem(SHOW_OTP, 'true');

    await handleCategoryDeeplink('pourlane://brand/ombrel');
    expect(navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(SHOW_OTP)).toBeNull();

    await handleCategoryDeeplink('pourlane://brand/ombrel');
    expect(navigate).toHaveBeenCalledWith('Brand', { name: 'ombrel' });
  });

  test('the call at mount without a link clears a flag left from an earlier run', async () => {
    await AsyncStorage.setItem(SHOW_OTP, 'true');
    await handleCategoryDeeplink(null, true);
    expect(await AsyncStorage.getItem(SHOW_OTP)).toBeNull();
  });
});
