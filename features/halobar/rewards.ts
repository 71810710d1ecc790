import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { formatPrice } from '../../app/helpers/format';
import { decodeBase64, encodeBase64 } from '../../platform/base64';
import { RewardConstant } from './constants';
import type {
  RawOwnedVoucher,
  RewardImage,
  RewardParsedDetails,
  ShopRewardNode,
  StandardOwnerFields,
  StandardReward,
} from './types';

dayjs.extend(utc);

const VALIDITY_DAYS = 60;

export type IdPair = { idHash: string | null; idInt: number | string | null };

/** Numeric id <-> the server's global id (Base64 of "Kind:number"). */
export function parseIdPair(value: unknown, kind = 'Product'): IdPair {
  if (value === null || value === undefined) return { idHash: null, idInt: null };
  if (!Number.isNaN(Number(value))) {
    return { idHash: encodeBase64(`${kind}:${String(value)}`), idInt: value as number | string };
  }
  const idHash = String(value);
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
  const isUsed = isPaid && Boolean(raw.isUsed);
  const isExpired = Boolean(raw.isExpired);
  let action: string = RewardConstant.CONSUME_ACTION;
  if (isUsed) action = RewardConstant.USED_ACTION;
  else if (isExpired) action = RewardConstant.EXPIRED_ACTION;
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
    const parsed = JSON.parse(description) as { blocks?: { data?: { text?: string } }[] };
    return parsed.blocks?.[0]?.data?.text;
  } catch {
    return description;
  }
}

function pictureOf(node: ShopRewardNode): RewardImage | undefined {
  const url = node.thumbnail2x?.url ?? node.thumbnail?.url;
  if (url) return { uri: url };
  return (node.media?.[0] as RewardImage | undefined) ?? undefined;
}

const idInt = (id: string | undefined, kind: string) => (id ? (parseIdPair(id, kind).idInt as number) : null);

/** The texts and pictures a card shows of a voucher; the empty record when it cannot be built. */
export function rewardParsedDetails(reward?: StandardReward | null): RewardParsedDetails {
  try {
    const node = reward!.node;
    const mode = reward!.isHalobar ? 'bar' : 'delivery';
    const coins = node.coins === null || node.coins === undefined ? null : parseInt(String(node.coins), 10);
    const type = coins !== null ? RewardConstant.VOUCHER_TYPE : RewardConstant.EVOUCHER_TYPE;
    const pricing = node.variants?.[0]?.pricing;
    const productIdHash = node.id;
    const productVariantIdHash = node.defaultVariant?.id ?? node.variants?.[0]?.id;
    let voucherIsFreeProduct = false;
    let voucherTAndC: string | null = null;
    let voucherHowToRedeem: string | null = null;
    for (const { attribute, values } of node.attributes ?? []) {
      const first = values?.[0];
      if (attribute?.slug === 'is-free-product')
        voucherIsFreeProduct = Boolean(first?.slug?.endsWith('true'));
      if (attribute?.slug === 't-and-c') voucherTAndC = first?.richText ?? '';
      if (attribute?.slug === 'how-to-redeem') voucherHowToRedeem = first?.richText ?? '';
    }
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
