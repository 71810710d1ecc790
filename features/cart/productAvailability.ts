import dayjs from 'dayjs';
import { useContext, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { twelveHourSlot } from '@/app/helpers/format';
import { graphqlClient } from '@/app/net/graphql';
import { describeFailure } from '@/app/net/replies';
import { selectors } from '@/app/selectors';
import type { RootState } from '@/app/store';
import type { Product } from '@/features/catalogue';

import { CartContext } from './CartContext';
import { checkDeliveryAvailability, type AvailabilityResult } from './workers/deliveryInfo';

export type SlotColor = 'success' | 'orange' | 'error';

/** How soon one product can be delivered together with the cart. */
export type ProductAvailability = {
  isAvailable: boolean;
  dateSlot: string | null;
  timeSlot: string | null;
  slotColor: SlotColor;
  loading: boolean;
  error: true | string | null;
  isStandard: boolean;
  rawResponse?: Record<string, unknown> | null;
  isCheckingAvailable?: boolean;
};

const STARTING: ProductAvailability = {
  isAvailable: true,
  dateSlot: null,
  timeSlot: null,
  slotColor: 'error',
  loading: true,
  error: true,
  isStandard: false,
  rawResponse: null,
  isCheckingAvailable: true,
};

export const NOT_SET_ADDRESS = 'Not set address';

const WITHOUT_LOCATION: ProductAvailability = Object.freeze({
  isAvailable: true,
  dateSlot: null,
  timeSlot: null,
  slotColor: 'error',
  loading: true,
  isStandard: false,
  error: NOT_SET_ADDRESS,
  rawResponse: null,
}) as ProductAvailability;

const STANDARD_DELIVERY_DAYS = 7;

function dayText(days: number, possible: unknown): string {
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return dayjs(String(possible)).format('ddd, DD MMM');
}

function slotColorOf(days: number): SlotColor {
  if (days <= 1) return 'success';
  if (days <= STANDARD_DELIVERY_DAYS) return 'orange';
  return 'error';
}

const failureMessage = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : describeFailure(failure);

/** The estimate a check's result gives. */
export function estimateOf(result: AvailabilityResult): ProductAvailability {
  const unavailable = {
    isAvailable: false,
    dateSlot: null,
    timeSlot: null,
    slotColor: 'error' as const,
    loading: false,
    isStandard: false,
  };
  if (!result.success) return { ...unavailable, error: failureMessage(result.error) };
  const { data } = result;
  if (!data.isAvailable) return { ...unavailable, error: null };
  const days = Number(data.delivery_date_from_now);
  const firstSlot = data.slots?.[0]?.value || (data.slot_1 as string | undefined);
  return {
    isAvailable: true,
    dateSlot: dayText(days, data.delivery_date_possible),
    timeSlot: firstSlot ? twelveHourSlot(firstSlot) : null,
    slotColor: slotColorOf(days),
    loading: false,
    error: null,
    isStandard: days === STANDARD_DELIVERY_DAYS,
    rawResponse: data,
  };
}

type CheckedItem = Pick<Product, 'id' | 'name' | 'isAvailableForPurchase' | 'productType' | 'variants'>;

/**
 * Whether one more unit of the product's first variant can be delivered with the cart to the delivery
 * location, and how soon; checked again whenever the cart, the location or the product change.
 */
export function useProductAvailability({ item }: { item?: CheckedItem | null }): ProductAvailability {
  const { cart } = useContext(CartContext);
  const location = useSelector((state: RootState) => selectors.getLocation(state));
  // The last estimate and the inputs it was made for: while they differ from the current ones a check runs.
  const [checked, setChecked] = useState<{ estimate: ProductAvailability; inputs: unknown[] }>({
    estimate: STARTING,
    inputs: [],
  });

  useEffect(() => {
    if (!location || !item) return undefined;
    // Only the check of the newest inputs writes the estimate; the last one stays shown meanwhile.
    let current = true;
    checkDeliveryAvailability({ client: graphqlClient, item, quantityDiff: 1, location, cart }).then(
      (result) => {
        if (current) setChecked({ estimate: estimateOf(result), inputs: [cart, location, item] });
      },
    );
    return () => {
      current = false;
    };
  }, [cart, location, item]);

  if (!location) return WITHOUT_LOCATION;
  const [doneCart, doneLocation, doneItem] = checked.inputs;
  const checking = !item || doneCart !== cart || doneLocation !== location || doneItem !== item;
  // Without a product nothing is checked and the starting record stays.
  return { ...checked.estimate, isCheckingAvailable: item ? checking : STARTING.isCheckingAvailable };
}
