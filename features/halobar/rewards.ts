/*
 * Turns shop products and owned-voucher replies into the one record that voucher cards draw. An
 * owned edge is first flattened by parseToRawOwnedStructure into the form kept in state, then
 * joined to its product in the loaded shop list, and rewardParsedDetails reads texts, prices and
 * ids from the result. A product on sale skips the join and takes default owner fields. The join
 * compares global variant ids, which parseIdPair supplies for the owned side.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { formatPrice } from '@/app/helpers/format';
import { decodeBase64, encodeBase64 } from '@/platform/base64';

import { RewardConstant } from './constants';
import type {
  RawOwnedVoucher,
  RewardImage,
  RewardParsedDetails,
  ShopRewardNode,
  StandardOwnerFields,
  StandardReward,
} from './types';

// dayjs.utc exists only once the plugin is registered, so this must run before the parsers below
// are called.
dayjs.extend(utc);

const VALIDITY_DAYS = 60;

export type IdPair = { idHash: string | null; idInt: number | string | null };

/** Numeric id <-> the server's global id (Base64 of "Kind:number"). */
export function parseIdPair(value: unknown, kind = 'Product'): IdPair {
  if (value === null || value === undefined) return { idHash: null, idInt: null };
  // Text such as "42" counts as numeric too: it gives the same hash as the number 42, but `idInt`
  // then stays text.
  if (!Number.isNaN(Number(value))) {
    return { idHash: encodeBase64(`${kind}:${String(value)}`), idInt: value as number | string };
  }
  const idHash = String(value);
  // `kind` must be the one inside the id, because the prefix is cut by length. "Product:42" loses
  // 8 characters and gives 42, while "ProductVariant:7" read as a Product leaves "ariant:7", which
  // parses to NaN.
  return { idHash, idInt: parseInt(decodeBase64(idHash).slice(kind.length + 1), 10) };
}

const isoUtc = (value: unknown): string | null => {
  const time = dayjs.utc(value as string);
  return time.isValid() ? time.toISOString() : null;
};

/** The owner's fields of a voucher, or the shop-item defaults when there is no owner record. */
export function parseToStandardOwnerFields(raw?: RawOwnedVoucher | null): StandardOwnerFields {
  if (!raw) {
    return {
      createdDate: null,
      expiredDate: null,
      redeemDatetime: '',
      outletName: null,
      orderNumber: null,
      orderId: null,
      code: null,
      isPaid: false,
      isUsed: false,
      isExpired: false,
      action: RewardConstant.REDEEM_ACTION,
    };
  }
  const createdDate = isoUtc(raw.created);
  const orderNumber = (raw.orderNumber as string | null | undefined) ?? null;
  const isPaid = Boolean(raw.isPaid);
  // Use counts just for a paid voucher, so an unpaid record flagged as used gets the consume or
  // expired action.
  const isUsed = isPaid && Boolean(raw.isUsed);
  const isExpired = Boolean(raw.isExpired);
  let action: string = RewardConstant.CONSUME_ACTION;
  // Used wins over expired when a record carries both flags.
  if (isUsed) action = RewardConstant.USED_ACTION;
  else if (isExpired) action = RewardConstant.EXPIRED_ACTION;
  // Expiry is counted from creation, not read from the raw record: created on 1 March, a voucher
  // expires on 30 April at the same UTC time. Without a creation date it stays null.
  return {
    createdDate,
    expiredDate: createdDate && dayjs.utc(createdDate).add(VALIDITY_DAYS, 'day').toISOString(),
    redeemDatetime: (raw.redeemDatetime as string | undefined) || '',
    outletName: (raw.outletName as string | null | undefined) ?? null,
    orderNumber,
    orderId: orderNumber ? encodeBase64(`Order:${orderNumber}`) : null,
    code: (raw.code as string | null | undefined) ?? null,
    isPaid,
    isUsed,
    isExpired,
    action,
  };
}

function shopReward(node: ShopRewardNode | null | undefined, isHalobar: boolean): StandardReward | null {
  if (!node || Object.keys(node).length === 0) return null;
  return {
    ...parseToStandardOwnerFields(null),
    // A shop item owns its copy: screens may hold it as a route parameter.
    node: JSON.parse(JSON.stringify(node)) as ShopRewardNode,
    isHalobar,
    expiredDate: null,
  };
}

/** A partner-bar voucher or e-voucher on sale, as a voucher record. */
export const parseToStandardHalobarShopReward = (node?: ShopRewardNode | null) => shopReward(node, true);

/** A delivery voucher on sale, as a voucher record. */
export const parseToStandardDeliveryShopReward = (node?: ShopRewardNode | null) => shopReward(node, false);

function descriptionText(description: string | null | undefined): string | undefined {
  if (description === null || description === undefined) return undefined;
  try {
    // A description of {"blocks":[{"data":{"text":"Free drink"}}]} gives "Free drink", and later
    // blocks are ignored. Text that is not JSON throws here and is returned as it came.
    const parsed = JSON.parse(description) as { blocks?: { data?: { text?: string } }[] };
    return parsed.blocks?.[0]?.data?.text;
  } catch {
    return description;
  }
}

function pictureOf(node: ShopRewardNode): RewardImage | undefined {
  // The 510-pixel thumbnail goes first, then the default size; the first media entry is used when
  // neither gives an address.
  const url = node.thumbnail2x?.url ?? node.thumbnail?.url;
  if (url) return { uri: url };
  return (node.media?.[0] as RewardImage | undefined) ?? undefined;
}

const idInt = (id: string | undefined, kind: string) => (id ? (parseIdPair(id, kind).idInt as number) : null);

/** The texts and pictures a card shows of a voucher; the empty record when it cannot be built. */
export function rewardParsedDetails(reward?: StandardReward | null): RewardParsedDetails {
  // The `!` assertions below rely on this block: a missing reward or node throws on the first
  // reads and ends as the empty record.
  try {
    const node = reward!.node;
    const mode = reward!.isHalobar ? 'bar' : 'delivery';
    // Zero is a coin price as well, so 0 still makes a coin voucher; just a missing value makes an
    // e-voucher.
    const coins = node.coins === null || node.coins === undefined ? null : parseInt(String(node.coins), 10);
    const type = coins !== null ? RewardConstant.VOUCHER_TYPE : RewardConstant.EVOUCHER_TYPE;
    const pricing = node.variants?.[0]?.pricing;
    const productIdHash = node.id;
    // ownedReward joins on the default variant's id, so that id is preferred here too.
    const productVariantIdHash = node.defaultVariant?.id ?? node.variants?.[0]?.id;
    let voucherIsFreeProduct = false;
    let voucherTAndC: string | null = null;
    let voucherHowToRedeem: string | null = null;
    // A repeated slug overwrites the earlier value. Terms and instructions stay null when their
    // attribute is absent, but become an empty string when it is present without text.
    for (const { attribute, values } of node.attributes ?? []) {
      const first = values?.[0];
      if (attribute?.slug === 'is-free-product')
        voucherIsFreeProduct = Boolean(first?.slug?.endsWith('true'));
      if (attribute?.slug === 't-and-c') voucherTAndC = first?.richText ?? '';
      if (attribute?.slug === 'how-to-redeem') voucherHowToRedeem = first?.richText ?? '';
    }
    // The shown expiry is one day before the stored one, in the device's time zone: 30 April reads
    // as 29 April. `isMoneyPay` also needs bar mode, so a delivery voucher without coins does not
    // set it.
    return {
      mode,
      action: reward!.action,
      coins,
      type,
      isMoneyPay: mode === 'bar' && type === RewardConstant.EVOUCHER_TYPE,
      code: reward!.code ?? '',
      orderId: reward!.orderId ?? '',
      orderNumber: reward!.orderNumber ?? '',
      isUsed: reward!.isUsed,
      isPaid: reward!.isPaid,
      isExpired: reward!.isExpired,
      isHalobar: reward!.isHalobar,
      productTitle: node.name,
      productDescription: descriptionText(node.description),
      productImage: pictureOf(node),
      createdDate: reward!.createdDate,
      expiredDate: dayjs(reward!.expiredDate).subtract(1, 'day').format('YYYY-MM-DD'),
      redeemDatetime: dayjs(reward!.redeemDatetime || null).format('YYYY-MM-DD HH:mm'),
      redeemOutletName: reward!.outletName,
      productPriceData: pricing?.price?.net ?? undefined,
      productCurrency: 'RM',
      productPrice: formatPrice(pricing?.price?.net?.amount),
      productPriceUndiscounted: formatPrice(pricing?.priceUndiscounted?.net?.amount),
      productCoins: coins,
      eVoucherData: node,
      productIdHash,
      productVariantIdHash,
      productIdInt: idInt(productIdHash, 'Product'),
      productVariantIdInt: idInt(productVariantIdHash, 'ProductVariant'),
      voucherIsFreeProduct,
      voucherTAndC,
      voucherHowToRedeem,
    };
  } catch {
    return {};
  }
}

// ---- owned vouchers --------------------------------------------------------------------------------------------

type Ref = { id?: string | null } | null | undefined;
type OwnedNode = Record<string, any>;
/** One edge of an owned-voucher reply; a used e-voucher's carries what the worker read off the order. */
export type OwnedEdge = {
  node?: OwnedNode | null;
  code?: string | null;
  redeemDatetime?: string;
  outletName?: string | null;
};

/**
 * Gives the different node kinds one set of id fields. `edge` comes along because the code, outlet
 * and redemption time read off a used order sit on it, not on the node.
 */
function ownedBase(node: OwnedNode, statusType: string, voucherType: string, edge: OwnedEdge) {
  const pairOf = (value: unknown, kind: string) => {
    const { idHash, idInt } = parseIdPair(value, kind);
    return { hash: idHash, int: idInt };
  };
  const productVoucher = (productId: unknown, variantId: unknown, created: OwnedNode['created']) => {
    const product = pairOf(productId, 'Product');
    const variant = pairOf(variantId, 'ProductVariant');
    return {
      code: node.code ?? null,
      created,
      voucherId: (node.voucherId as Ref)?.id ?? null,
      orderNumber: null,
      productIdInt: product.int,
      productVariantIdInt: variant.int,
      productIdHash: product.hash,
      productVariantIdHash: variant.hash,
    };
  };
  switch (voucherType) {
    // Delivery vouchers name their product by id, shop vouchers by a reference to it.
    case RewardConstant.DELIVERY_TYPE:
      return productVoucher(node.productId, node.productVariantId, node.startDate);
    case RewardConstant.VOUCHER_TYPE:
      return productVoucher((node.productId as Ref)?.id, (node.productVariantId as Ref)?.id, node.created);
    case RewardConstant.EVOUCHER_TYPE: {
      // Just the first order line is read, so an order yields one voucher however many lines it
      // has. The product id stays null, and the variant alone ties it to the shop list.
      const variant = pairOf(node.lines?.edges?.[0]?.node?.productVariantId, 'ProductVariant');
      // A used order that records a coin voucher has that voucher's code on its edge; active and
      // expired orders get null.
      return {
        code: statusType === RewardConstant.USED ? (edge.code ?? null) : null,
        created: node.created,
        voucherId: null,
        orderNumber: node.id ?? null,
        productIdInt: null,
        productVariantIdInt: variant.int,
        productIdHash: null,
        productVariantIdHash: variant.hash,
        ...(edge.outletName !== undefined && { outletName: edge.outletName }),
        ...(edge.redeemDatetime !== undefined && { redeemDatetime: edge.redeemDatetime }),
      };
    }
    default:
      return {
        code: null,
        created: null,
        voucherId: null,
        orderNumber: null,
        productIdInt: null,
        productVariantIdInt: null,
        productIdHash: null,
        productVariantIdHash: null,
      };
  }
}

/** One edge of an owned-voucher reply as the loyalty state keeps it. */
export function parseToRawOwnedStructure({
  statusType,
  data,
  voucherType,
}: {
  statusType?: string;
  data?: OwnedEdge | null;
  voucherType?: string;
}): RawOwnedVoucher {
  // The warning stops nothing: without a node the result holds just the three flags.
  if (!statusType || !data || !voucherType) console.warn('Invalid parameters on parseToRawOwnedStructure');
  const base = data?.node ? ownedBase(data.node, statusType ?? '', voucherType ?? '', data) : {};
  // `isPaid` is fixed to true because parseToStandardOwnerFields ignores `isUsed` without it.
  return {
    ...base,
    isUsed: statusType === RewardConstant.USED,
    isExpired: statusType === RewardConstant.EXPIRED,
    isPaid: true,
  };
}

type ShopEntry = { node?: ShopRewardNode | null };

function ownedReward(
  name: string,
  shopList: ShopEntry[] | null,
  raw: RawOwnedVoucher | null,
  isHalobar: boolean,
): StandardReward | null {
  // A missing or empty shop list returns quietly, while a missing raw record is reported.
  if (!shopList || shopList.length === 0) return null;
  if (!raw) {
    console.warn(`Invalid parameters for ${name}`);
    return null;
  }
  // An owned voucher whose product the loaded shop list lacks stays out until the list holds it.
  const entry = shopList.find(({ node }) => node?.defaultVariant?.id === raw.productVariantIdHash);
  if (!entry?.node) return null;
  // Unlike a shop item, this record shares the list's own node, so it must not be changed in
  // place.
  return { ...parseToStandardOwnerFields(raw), node: entry.node, isHalobar };
}

/** An owned e-voucher joined to its product in the shop list. */
export const parseToStandardHalobarOwnedEVoucher = (
  shopList: ShopEntry[] | null = null,
  raw: RawOwnedVoucher | null = null,
) => ownedReward('parseToStandardHalobarOwnedEVoucher', shopList, raw, true);

/** An owned coin-bought partner-bar voucher joined to its product. */
export const parseToStandardHalobarOwnedVoucher = (
  shopList: ShopEntry[] | null = null,
  raw: RawOwnedVoucher | null = null,
) => ownedReward('parseToStandardHalobarOwnedVoucher', shopList, raw, true);

/** An owned delivery voucher joined to its product; delivery vouchers do not expire. */
export function parseToStandardDeliveryOwnedVoucher(
  shopList: ShopEntry[] | null = null,
  raw: RawOwnedVoucher | null = null,
): StandardReward | null {
  const reward = ownedReward('parseToStandardDeliveryOwnedVoucher', shopList, raw, false);
  // The join has set an expiry 60 days after creation, which is overwritten here; a null reward
  // passes through.
  return reward && { ...reward, expiredDate: null };
}

/**
 * The check for text is needed because dayjs takes undefined as the current moment, which is
 * valid.
 */
const isDate = (text: string | null | undefined): text is string => Boolean(text) && dayjs(text).isValid();

// Comparators for an in-place sort, newest first; the ISO texts of one field sort as their times do.

export const sortByCreatedDate = (a: StandardReward, b: StandardReward) =>
  (a.createdDate ?? '') < (b.createdDate ?? '') ? 1 : -1;

const newestFirstBy =
  (field: 'redeemDatetime' | 'expiredDate') =>
  (a: StandardReward, b: StandardReward): number => {
    const first = a[field];
    const second = b[field];
    // Returning 1 puts `b` ahead, so a record without a readable date sinks to the end.
    if (!isDate(first)) return 1;
    // With 1 May in `a` and 3 May in `b` this gives 1, so the later date goes first; a `b` without
    // a date gives -1 and stays behind.
    return isDate(second) && first < second ? 1 : -1;
  };

/** Latest redemption first; vouchers without one last. */
export const sortByRedeemDatetime = newestFirstBy('redeemDatetime');

/** Latest expiry first; vouchers without one last. */
export const sortByExpiredDate = newestFirstBy('expiredDate');
