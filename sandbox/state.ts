import { checkFixture } from './fixtures';
import {
  checkCheckoutData,
  type CheckoutAddress,
  type CheckoutData,
  type SandboxCheckout,
} from './graphql/checkoutData';
import { emptyLoyaltyRuntime } from './graphql/loyalty';
import type { CheckoutPayment, SandboxOrder } from './graphql/orders';
import type { OrderProgress, OrderSchedule } from './orderProgress';
import { checkPlaces } from './rest/maps';
import type { CardPaymentMethod, PaymentIntent } from './rest/stripe';
import accountsSeed from './seed/accounts.json';
import catalogueSeed from './seed/catalogue.json';
import checkoutSeed from './seed/checkout.json';
import commerceSeed from './seed/commerce.json';
import deliverySeed from './seed/delivery.json';
import placesSeed from './seed/places.json';
import servicesSeed from './seed/services.json';
import { DEFAULT_TOKEN_LIFETIMES, type TokenLifetimes } from './tokens';

export interface SeedAddress extends CheckoutAddress {
  id: number;
  isDefaultShippingAddress: boolean;
  isDefaultBillingAddress: boolean;
}

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  dob: string | null;
  isActive: boolean;
  metadata: { key: string; value: string }[];
  addresses: SeedAddress[];
  /** The referral code the account was created with. */
  referralCode?: string | null;
  /** The account's own code for friends to sign up with, once given out. */
  ownReferralCode?: string | null;
  /** How many of the awards earned with the own code have been announced to the user. */
  awardsAnnounced?: number;
  /** Cards the payment gateway keeps for the account, as the profile lists them. */
  storedPaymentSources?: SeedPaymentSource[];
}

export interface SeedPaymentSource {
  gateway: string;
  paymentMethodId: string;
  creditCardInfo: {
    brand: string;
    firstDigits: string | null;
    lastDigits: string;
    expMonth: number;
    expYear: number;
  };
}

export interface SeedOtp {
  id: number;
  userId: string;
  phone: string;
  status: string;
}

/** An account of one of the sandbox's sign-in providers (Google, Facebook, Apple). */
export interface SeedProviderAccount {
  provider: string;
  sub: string;
  email: string | null;
  givenName: string;
  familyName: string;
}

export interface SeedCategory {
  id: number;
  name: string;
  slug: string;
  parent: number | null;
}

export interface SeedProductType {
  id: number;
  name: string;
  slug: string;
  hasVariants: boolean;
}

export interface SeedCollection {
  id: number;
  name: string;
  slug: string;
  description?: string;
  metadata: { key: string; value: string }[];
}

export interface SeedVariant {
  sku: string;
  name: string;
  price: number;
  /** Undiscounted price, when the variant is on sale. */
  was?: number;
}

/** One product of a combo or a bundle: a variant's SKU and how many of it. */
export interface SeedMember {
  sku: string;
  qty: number;
}

export interface SeedProduct {
  id: number;
  name: string;
  category: number;
  type: number;
  brand: string;
  volume: string;
  pack: string;
  collections: number[];
  available?: boolean;
  variants: SeedVariant[];
  /** A combo: sold as one, listed over REST as a grouped product of these members. */
  combo?: SeedMember[];
  /** A party package: listed over REST as a bundle of these members. */
  bundle?: SeedMember[];
}

export interface SeedMenu {
  id: number;
  name: string;
  items: { id: number; name: string; collection: number | null }[];
}

/** A place of the maps gazetteer; texts it has none of are empty, and the address is made from them. */
export interface SeedPlace {
  place_id: string;
  name: string;
  street_number: string;
  route: string;
  /** The area within the town (Bangsar Baru, SS 16). */
  sublocality: string;
  locality: string;
  /** Null: the place lies outside the delivery area. */
  postal_code: string | null;
  state: string;
  /** ISO code: "MY", or "SG" for the few places across the border. */
  country: string;
  lat: number;
  lng: number;
  types: string[];
}

/** A partner bar; `images` are media paths, the first one the cover. */
export interface SeedHalobar {
  id: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  zone: string;
  region: string | null;
  brands: string;
  outletcode: string;
  active: boolean;
  images: string[];
}

/** A voucher the shop sells: for money ("halobars-reward") or for coins ("halobars-coins", "delivery"). */
export interface SeedShopVoucher {
  id: number;
  name: string;
  sku: string;
  discountType: 'halobars-reward' | 'halobars-coins' | 'delivery';
  price: number;
  was?: number;
  coins: number | null;
  availableInShop: boolean;
  description: string;
  tAndC: string;
  howToRedeem: string;
  isFreeProduct?: boolean;
  /** Codes of the outlets that take it. */
  outlets: string[];
}

export interface SandboxData {
  accounts: { users: SeedUser[]; otp: SeedOtp[]; providerAccounts: SeedProviderAccount[] };
  catalogue: {
    categories: SeedCategory[];
    productTypes: SeedProductType[];
    collections: SeedCollection[];
    menus: Record<string, SeedMenu>;
    products: SeedProduct[];
  };
  commerce: {
    channels: string[];
    country: Record<string, unknown> & { id: string };
    deliveryTimes: Record<string, unknown>[];
    restProducts: (Record<string, unknown> & { sku: string })[];
  } & CheckoutData;
  services: {
    places: SeedPlace[];
    deliveries: (Record<string, unknown> & { client_order_id: string })[];
    loyaltyCustomers: (Record<string, unknown> & { email: string })[];
    halobars: SeedHalobar[];
    shopVouchers: SeedShopVoucher[];
  };
  /**
   * `now`: the time checkout and delivery answers for ("today"), or null for the real clock.
   * `includedTaxPercent`: the tax the seeded (gross) prices include; 0 for a tax-free shop.
   */
  settings: { tokenLifetimes: TokenLifetimes; now: string | null; includedTaxPercent: number };
}

/** A fixture replaces whole collections of the seeded data; what it leaves out stays as seeded. */
export type Fixture = { [Section in keyof SandboxData]?: Partial<SandboxData[Section]> };

function seededData(): SandboxData {
  return structuredClone({
    accounts: accountsSeed as SandboxData['accounts'],
    catalogue: catalogueSeed as SandboxData['catalogue'],
    commerce: { ...commerceSeed, ...checkoutSeed, ...deliverySeed } as unknown as SandboxData['commerce'],
    services: { ...servicesSeed, places: checkPlaces(placesSeed) } as SandboxData['services'],
    settings: { tokenLifetimes: DEFAULT_TOKEN_LIFETIMES, now: null, includedTaxPercent: 0 },
  });
}

/** What fixtures are checked against. */
const SEED = seededData();
checkCheckoutData(SEED.commerce, SEED.settings.now);

/** A one-time code sent to a phone: who asked for it, when it lapses, how many wrong tries it took. */
export interface SentCode {
  code: string;
  userId: number;
  expiresAt: number;
  failedTries: number;
}

/** A code of a provider's authorization step, bound to the client, redirect and PKCE challenge. */
export interface AuthorizationCode {
  provider: string;
  sub: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  expiresAt: number;
}

/** A token a provider issued (an access token, or Apple's identity token). */
export interface ProviderToken {
  provider: string;
  sub: string;
  expiresAt: number;
}

/** What requests leave behind that no fixture sets: codes and provider tokens; emptied by a reset. */
function emptyRuntime() {
  return {
    sentCodes: new Map<string, SentCode>(),
    authorizationCodes: new Map<string, AuthorizationCode>(),
    providerTokens: new Map<string, ProviderToken>(),
    /** The highest account number given out, so a new account never takes a deleted one's. */
    highestUserId: 0,
    /** Checkouts by token, and the last checkout and line numbers given out. */
    checkouts: new Map<string, SandboxCheckout>(),
    highestCheckoutId: 0,
    highestCheckoutLineId: 0,
    /** Likewise for saved addresses. */
    highestAddressId: 0,
    /** The card processor's payment methods and intents, by id. */
    paymentMethods: new Map<string, CardPaymentMethod>(),
    paymentIntents: new Map<string, PaymentIntent>(),
    /** The payment of each checkout by token, the orders checkouts became, and completion calls by token. */
    checkoutPayments: new Map<string, CheckoutPayment>(),
    highestPaymentId: 0,
    orders: [] as SandboxOrder[],
    completions: new Map<string, number>(),
    /** The loyalty service's settings and what its requests left behind. */
    loyalty: emptyLoyaltyRuntime(),
    /** How far each order has gone since it was placed, by order number, and the schedule that moves them. */
    orderProgress: new Map<number, OrderProgress>(),
    orderSchedule: null as OrderSchedule | null,
    /** The delivery points couriers ride to, by the address the courier service gives. */
    courierDestinations: new Map<string, { lat: number; lng: number }>(),
  };
}

export type SandboxRuntime = ReturnType<typeof emptyRuntime>;

/** The in-memory state of one sandbox: the seed, plus whatever requests and fixtures changed since. */
export function createState() {
  let data = seededData();
  let runtime = emptyRuntime();
  return {
    get data(): SandboxData {
      return data;
    },
    get runtime(): SandboxRuntime {
      return runtime;
    },
    reset(): void {
      data = seededData();
      runtime = emptyRuntime();
    },
    /** Replaces the fixture's collections; a fixture that does not fit the seed changes nothing. */
    load(fixture: unknown): void {
      const checked = checkFixture(fixture, SEED) as Record<string, Record<string, unknown>>;
      if (checked.services?.places) checkPlaces(checked.services.places);
      checkCheckoutData(
        { ...data.commerce, ...checked.commerce } as CheckoutData,
        checked.settings && 'now' in checked.settings ? checked.settings.now : data.settings.now,
      );
      const percent = checked.settings?.includedTaxPercent;
      if (percent !== undefined && !(typeof percent === 'number' && percent >= 0 && percent < 100)) {
        throw new Error('settings.includedTaxPercent must be a number from 0 up to, not including, 100');
      }
      const sections = data as unknown as Record<string, Record<string, unknown>>;
      for (const [section, collections] of Object.entries(checked)) {
        for (const [name, value] of Object.entries(collections)) {
          sections[section][name] = structuredClone(value);
        }
      }
    },
  };
}

export type SandboxState = ReturnType<typeof createState>;
