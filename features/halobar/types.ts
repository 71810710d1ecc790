/** The user's loyalty standing as the server reports it. */
export type LoyaltyProfile = {
  currentTotal?: number | null;
  accumulated?: number | null;
  spendTotal?: number | null;
  membership?: string | null;
  expiryDate?: string | null;
  dateCreated?: string | null;
  [field: string]: unknown;
};

/** One edge of a shop list; `node` is the voucher's shop product. */
export type ShopRewardEdge = { node: Record<string, unknown> };

/** An owned voucher as the loyalty workers keep it. */
export type RawOwnedVoucher = Record<string, unknown>;

export type OwnedVoucherLists = {
  active?: RawOwnedVoucher[];
  used?: RawOwnedVoucher[];
  expired?: RawOwnedVoucher[];
};

export type HalobarOutlet = {
  id: string;
  name: string;
  image?: string[] | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  zone: string;
  brands: string;
  outletcode?: string;
  active?: boolean;
  region?: string | null;
  limitReached?: boolean;
  brandList: string[];
  distance?: string;
};

/** The outlet list: `halobars` as shown, `unfiltered` as fetched, and the filter choices. */
export type HalobarOutletList = {
  halobars?: HalobarOutlet[];
  unfiltered?: HalobarOutlet[];
  zoneList?: (string | null)[];
  allRegionList?: string[];
  allBrandList?: string[];
  regionsObject?: Record<string, (string | null)[]>;
};

type Money = { currency?: string | null; amount?: number | null };
type NetMoney = { net?: Money | null };
type Picture = { url?: string | null };

/** A voucher's product in the shop, as the shop queries select it. */
export type ShopRewardNode = {
  id?: string;
  name?: string;
  isAvailableForPurchase?: boolean | null;
  availableInShop?: boolean | null;
  coins?: number | string | null;
  productType?: { id?: string; name?: string; hasVariants?: boolean } | null;
  category?: { id?: string; parent?: { id?: string; parent?: { id?: string } | null } | null } | null;
  thumbnail?: Picture | null;
  thumbnail2x?: Picture | null;
  media?: unknown[] | null;
  pricing?: { priceRange?: { start?: NetMoney | null } | null } | null;
  attributes?:
    | {
        attribute?: { name?: string; slug?: string } | null;
        values?: { name?: string; slug?: string; richText?: string | null }[] | null;
      }[]
    | null;
  description?: string | null;
  collections?: { id?: string; name?: string }[] | null;
  defaultVariant?: {
    id?: string;
    name?: string;
    sku?: string | null;
    pricing?: { price?: NetMoney | null; priceUndiscounted?: NetMoney | null } | null;
    [field: string]: unknown;
  } | null;
  variants?:
    | {
        id?: string;
        name?: string;
        sku?: string | null;
        pricing?: { price?: NetMoney | null; priceUndiscounted?: NetMoney | null } | null;
        [field: string]: unknown;
      }[]
    | null;
  [field: string]: unknown;
};

/** The owner's side of a voucher record; a shop item has the defaults. */
export type StandardOwnerFields = {
  createdDate: string | null;
  expiredDate: string | null;
  redeemDatetime: string;
  outletName: string | null;
  orderNumber: string | null;
  orderId: string | null;
  code: string | null;
  isPaid: boolean;
  isUsed: boolean;
  isExpired: boolean;
  action: string;
};

/** Every voucher the app shows, on sale or owned: its shop product joined with the owner's fields. */
export type StandardReward = StandardOwnerFields & { node: ShopRewardNode; isHalobar: boolean };

/** A picture source: a remote address, or a picture bundled with the app. */
export type RewardImage = { uri: string } | number | Record<string, unknown>;

/** What cards and screens show of a voucher; empty when it could not be built. */
export type RewardParsedDetails = Partial<{
  mode: 'bar' | 'delivery';
  action: string;
  coins: number | null;
  type: 'voucher' | 'evoucher';
  isMoneyPay: boolean;
  code: string;
  orderId: string;
  orderNumber: string;
  isUsed: boolean;
  isPaid: boolean;
  isExpired: boolean;
  isHalobar: boolean;
  productTitle: string;
  productDescription: string;
  productImage: RewardImage;
  createdDate: string | null;
  expiredDate: string;
  redeemDatetime: string;
  redeemOutletName: string | null;
  productPriceData: Money | undefined;
  productCurrency: 'RM';
  productPrice: string;
  productPriceUndiscounted: string;
  productCoins: number | null;
  eVoucherData: ShopRewardNode;
  productIdHash: string | undefined;
  productVariantIdHash: string | undefined;
  productIdInt: number | null;
  productVariantIdInt: number | null;
  voucherIsFreeProduct: boolean;
  voucherTAndC: string | null;
  voucherHowToRedeem: string | null;
}>;
