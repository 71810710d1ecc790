import { useEffect, useEffectEvent, useState } from 'react';

import type { OrderStatusEntry } from '../constants';
import { lookUpCourier, type CourierTracking } from './courier';

export const COURIER_PERIOD_MS = 10000;
const ON_ITS_WAY = 2;
const DELIVERED = 3;

/**
 * The courier of an order on its way, asked for at once and then every 10 s. Placed and packed orders are
 * not looked up; their status is shown as the history gives it. A delivered or cancelled order is looked
 * up once more, for its status, and then the period ends.
 */
export function useCourierTracking(
  number: string | undefined,
  status: OrderStatusEntry,
): CourierTracking & { loading: boolean } {
  const [tracking, setTracking] = useState<CourierTracking & { loading: boolean }>({
    loading: true,
    realStatus: status,
  });
  // Each lookup asks with the number and status of the moment it runs.
  const current = useEffectEvent(() => ({ number, status }));

  // A new number or a new status starts the period again, so a change in the history shows at once.
  useEffect(() => {
    if (status.id < ON_ITS_WAY) return undefined;
    let live = true;
    let asked = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const lookup = async () => {
      const { number: wanted, status: now } = current();
      if (!wanted || now.id < ON_ITS_WAY) return;
      const ticket = ++asked;
      const next = await lookUpCourier(wanted, now);
      // A slow reply overtaken by a newer lookup is dropped.
      if (!live || ticket !== asked) return;
      setTracking({ loading: false, ...next });
      if (now.id >= DELIVERED) clearInterval(timer);
    };
    void lookup();
    timer = setInterval(() => void lookup(), COURIER_PERIOD_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [number, status.id]);

  // Placed and packed orders are not looked up: their status is the history's.
  return status.id < ON_ITS_WAY ? { ...tracking, realStatus: status } : tracking;
}
