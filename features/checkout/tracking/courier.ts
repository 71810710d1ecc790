import { fetchBrozoDeliveriesByClientId } from '../api';
import type { OrderStatusEntry } from '../constants';

type Coordinate = string | number | null | undefined;

export type CourierRecord = {
  name?: string | null;
  middlename?: string | null;
  surname?: string | null;
  phone?: string;
  photo_url?: string | null;
  latitude?: Coordinate;
  longitude?: Coordinate;
};

export type CourierDelivery = {
  client_order_id?: string | number | null;
  courier?: CourierRecord | null;
  address?: string | null;
};

export type CourierInfo = {
  fullName: string;
  phone?: string;
  photoUrl?: string | null;
  latitude?: number;
  longitude?: number;
};

export type CourierTracking = {
  realStatus: OrderStatusEntry;
  courierInfo?: CourierInfo;
  borzoDestAddress?: string;
};

/** A missing, empty, unreadable or zero coordinate is no position at all. */
function coordinate(value: Coordinate): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

export function courierInfoOf(courier: CourierRecord): CourierInfo {
  return {
    fullName: [courier.name ?? '', courier.middlename ?? '', courier.surname ?? ''].join(' ').trim(),
    phone: courier.phone,
    photoUrl: courier.photo_url,
    latitude: coordinate(courier.latitude),
    longitude: coordinate(courier.longitude),
  };
}

/** The delivery booked under the order's number; "01234" and 1234 are the same number. */
export function matchingDelivery(body: unknown, number: string): CourierDelivery | undefined {
  const reply = body as { is_successful?: unknown; deliveries?: CourierDelivery[] | null } | null;
  if (reply?.is_successful !== true) return undefined;
  const wanted = Number(number);
  return (reply.deliveries ?? []).find((delivery) => Number(delivery.client_order_id) === wanted);
}

/** One courier lookup; a failure, a refusal or no match is tracking without a courier. Never throws. */
export async function lookUpCourier(number: string, status: OrderStatusEntry): Promise<CourierTracking> {
  try {
    const reply = await fetchBrozoDeliveriesByClientId(number);
    const delivery = matchingDelivery(reply.data, number);
    if (delivery) {
      return {
        realStatus: status,
        courierInfo: delivery.courier ? courierInfoOf(delivery.courier) : undefined,
        borzoDestAddress: delivery.address ?? undefined,
      };
    }
  } catch {
    // Tried again at the next period.
  }
  return { realStatus: status };
}
