import { LocalStorage, SHOW_OTP } from '@/app/LocalStorage';
import type { AppRouteName } from '@/app/navigation/types';
import { NavigationService } from '@/app/NavigationService';
import { stripe } from '@/platform/stripe';

import { UNIVERSAL_LINK_PREFIX } from './settings';

/** A link as the platform hands it over: the text, or a link event whose `url` is the text. */
export type IncomingLink = string | { url?: string | null } | null | undefined;

type RouteParams = Record<string, unknown>;

/** A kind of link that opens a route; a cold-start link of this kind waits in storage under its key. */
type RouteEntry = {
  prefix: string;
  localStorageKey: string;
  route: (rest: string) => AppRouteName;
  params?: (rest: string) => RouteParams;
};

/** A kind of link handled at once, also on a cold start. */
type ImmediateEntry = {
  prefix: string;
  localStorageKey?: undefined;
  handle: (link: string) => void | Promise<unknown>;
};

export type DeepLinkEntry = RouteEntry | ImmediateEntry;

const SCHEME_PREFIX = 'pourlane://';

const opens = (prefix: string, localStorageKey: string, routeName: AppRouteName): RouteEntry => ({
  prefix,
  localStorageKey,
  route: () => routeName,
});

/** Tried in order; a longer prefix stands before a shorter one that begins it. */
export const deepLinkList: readonly DeepLinkEntry[] = [
  {
    prefix: 'category/',
    localStorageKey: 'deep_link_url_category',
    route: (rest) => (rest.startsWith('draught-beer') ? 'PlanParty' : 'Category'),
    params: (rest) => ({ backScreen: 'Home', name: rest }),
  },
  {
    prefix: 'brand/',
    localStorageKey: 'deep_link_url_brand',
    route: () => 'Brand',
    params: (rest) => ({ name: rest }),
  },
  {
    prefix: 'product/',
    localStorageKey: 'deep_link_url_product',
    route: () => 'Product',
    params: (rest) => ({ deeplink: true, sku: rest }),
  },
  {
    prefix: 'halo-bar/',
    localStorageKey: 'deep_link_url_halobar_voucher',
    route: () => 'RewardDetails',
    params: (rest) => ({ sku: rest }),
  },
  opens('halo-bar', 'deep_link_url_halobar', 'CheckInHalobar'),
  {
    prefix: 'signup',
    localStorageKey: 'deep_link_url_sign_up',
    route: () => 'Profile',
    // The rest begins with the separator before the code.
    params: (rest) => ({ registerCode: rest.slice(1) }),
  },
  opens('rewards/promocode', 'deep_link_url_rewards_promocode', 'PromoCode'),
  opens('rewards', 'deep_link_url_rewards', 'Shop'),
  opens('delivery', 'deep_link_url_delivery', 'Delivery'),
  opens('wallet', 'deep_link_url_wallet', 'Wallet'),
  opens('used-vouchers', 'deep_link_url_used_expired', 'WalletUsedExpired'),
  opens('membership', 'deep_link_url_membership', 'Membership'),
  opens('tnc', 'deep_link_url_tnc', 'Legal'),
  opens('faq', 'deep_link_url_faq', 'Faq'),
  opens('cart', 'deep_link_url_cart', 'Cart'),
  opens('notification', 'deep_link_url_notification', 'NotificationWithTab'),
  opens('referral-tnc', 'deep_link_url_referral_tnc', 'ReferralProgramDescription'),
  opens('profile/account-details', 'deep_link_url_account_details', 'UpdateProfile'),
  opens('profile/order', 'deep_link_url_order', 'Order'),
  opens('profile/customer-support', 'deep_link_url_customer_support', 'CustomerSupport'),
  opens('profile/saved-cards', 'deep_link_url_saved_cards', 'SavedCards'),
  opens('profile/address-book', 'deep_link_url_address_book', 'AddressBook'),
  opens('profile', 'deep_link_url_profile', 'Profile'),
  { prefix: 'home', handle: () => NavigationService.navigate('TabHome') },
  { prefix: 'safepay', handle: (link) => stripe.handleURLCallback(link) },
];

/** The link's path: without the scheme or the universal-link prefix, and without its query. */
export function deepLinkPath(link: string): string {
  const path = link.replace(SCHEME_PREFIX, '').replace(UNIVERSAL_LINK_PREFIX, '');
  const query = path.indexOf('?');
  return query === -1 ? path : path.slice(0, query);
}

function openRoute(entry: RouteEntry, path: string): void {
  const rest = path.slice(entry.prefix.length);
  NavigationService.navigate(entry.route(rest), entry.params?.(rest));
}

/** Storage trouble never stops a link from being handled; it only loses what was to be stored or read. */
async function ignoringFailure<T>(operation: () => Promise<T>): Promise<T | null> {
  try {
    return await operation();
  } catch {
    return null;
  }
}

/**
 * Handles one link. A link that started the app (`initial`) is only stored, to be opened once start-up has
 * left `Initial`; any other link opens at once. While OTP verification is being opened one link is skipped.
 */
export async function handleCategoryDeeplink(link: IncomingLink, initial = false): Promise<void> {
  const storage = new LocalStorage();
  if (await ignoringFailure(() => storage.getString(SHOW_OTP))) {
    await ignoringFailure(() => storage.remove(SHOW_OTP));
    return;
  }
  const text = typeof link === 'string' ? link : link?.url;
  if (!text) return;
  const path = deepLinkPath(text);
  if (!path) return;
  const entry = deepLinkList.find((candidate) => path.startsWith(candidate.prefix));
  if (!entry) return;
  if (entry.localStorageKey === undefined) {
    await entry.handle(text);
  } else if (initial) {
    const key = entry.localStorageKey;
    await ignoringFailure(() => storage.setString(key, path));
  } else {
    openRoute(entry, path);
  }
}

/**
 * After start-up: opens the first link stored at launch, in table order, else `otherwise` (the screen a web
 * address names), else `Home`.
 */
export async function handleStorageDeepLink(
  otherwise: { name: string; params?: object } | null = null,
): Promise<void> {
  const storage = new LocalStorage();
  for (const entry of deepLinkList) {
    if (entry.localStorageKey === undefined) continue;
    const key = entry.localStorageKey;
    const path = await ignoringFailure(() => storage.getString(key));
    if (path) {
      await ignoringFailure(() => storage.remove(key));
      openRoute(entry, path);
      return;
    }
  }
  if (otherwise) NavigationService.navigate(otherwise.name, otherwise.params);
  else NavigationService.navigate('Home');
}
