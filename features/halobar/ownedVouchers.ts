import type { OwnedDeliveryVouchers, OwnedHalobarVouchers } from './actions';
import { RewardConstant } from './constants';
import { parseToRawOwnedStructure, type OwnedEdge } from './rewards';
import type { OwnedVoucherLists } from './types';

const { ACTIVE, USED, EXPIRED, COIN_TYPE, PURCHASE_TYPE, VOUCHER_TYPE, EVOUCHER_TYPE, DELIVERY_TYPE } =
  RewardConstant;

const rawOf = (edges: OwnedEdge[], statusType: string, voucherType: string) =>
  edges.map((data) => parseToRawOwnedStructure({ statusType, data, voucherType }));

const ofType = (edges: OwnedEdge[], typename: string) =>
  edges.filter((edge) => edge.node?.__typename === typename);

/** The user's delivery vouchers, active and used, in reply order. */
export function deliveryOwnedOf(active: OwnedEdge[], used: OwnedEdge[]): OwnedDeliveryVouchers {
  return { active: rawOf(active, ACTIVE, DELIVERY_TYPE), used: rawOf(used, USED, DELIVERY_TYPE) };
}

type Confirmation = { date?: string | null; type?: string | null };

/** The latest "CONFIRMED" event of an order; of equal dates the first stays. */
function latestConfirmation(node: Record<string, any>): Confirmation | undefined {
  const events = ((node.events?.edges ?? []) as { node?: Confirmation | null }[])
    .map((edge) => edge.node)
    .filter((event): event is Confirmation => event?.type === RewardConstant.CONFIRMED);
  return events.reduce<Confirmation | undefined>(
    (chosen, event) =>
      chosen && !(Date.parse(event.date ?? '') > Date.parse(chosen.date ?? '')) ? chosen : event,
    undefined,
  );
}

type Metadata = { voucher?: string; halobaroutletname?: string };

/**
 * The used partner-bar vouchers are all orders: one whose metadata names a voucher code records a coin
 * voucher used at a bar, the others are e-vouchers, timed by their latest confirmation. Unreadable metadata
 * throws: the fetch fails rather than showing a half list.
 */
function usedOf(edges: OwnedEdge[]): { voucher: OwnedEdge[]; eVoucher: OwnedEdge[] } {
  const voucher: OwnedEdge[] = [];
  const eVoucher: OwnedEdge[] = [];
  for (const edge of ofType(edges, PURCHASE_TYPE)) {
    const node = edge.node!;
    const text = node.privateMetadata;
    const metadata: Metadata | undefined =
      typeof text === 'string' && text !== '' ? (JSON.parse(text) as Metadata) : undefined;
    if (metadata?.voucher) {
      voucher.push({
        ...edge,
        code: metadata.voucher,
        redeemDatetime: node.created,
        outletName: metadata.halobaroutletname,
      });
      continue;
    }
    const confirmed = latestConfirmation(node);
    if (!confirmed) continue;
    eVoucher.push({
      ...edge,
      redeemDatetime: confirmed.date ?? undefined,
      outletName: metadata?.halobaroutletname,
    });
  }
  return { voucher, eVoucher };
}

/** The user's partner-bar vouchers and e-vouchers from the three replies (ACTIVE, USED, EXPIRED). */
export function halobarOwnedOf(
  active: OwnedEdge[],
  used: OwnedEdge[],
  expired: OwnedEdge[],
): OwnedHalobarVouchers {
  const usedLists = usedOf(used);
  const lists = (
    typename: string,
    voucherType: string,
    usedEdges: OwnedEdge[],
  ): Required<OwnedVoucherLists> => ({
    active: rawOf(ofType(active, typename), ACTIVE, voucherType),
    // Both used lists hold orders, so both are read as e-voucher orders.
    used: rawOf(usedEdges, USED, EVOUCHER_TYPE),
    expired: rawOf(ofType(expired, typename), EXPIRED, voucherType),
  });
  return {
    voucher: lists(COIN_TYPE, VOUCHER_TYPE, usedLists.voucher),
    eVoucher: lists(PURCHASE_TYPE, EVOUCHER_TYPE, usedLists.eVoucher),
  };
}
