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
