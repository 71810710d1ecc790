import { createContext, useEffect, useState, type ReactNode } from 'react';

import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';

import { GET_VOUCHERS_HAPPY_HOUR } from './documents';
import {
  isInHappyHour,
  msUntilHappyHourChange,
  toHappyHour,
  type HappyHour,
  type RedemptionTimebound,
} from './happyHour';

export type HappyHourWindow = {
  /** Null until the server's window has arrived, and for the whole run when none comes. */
  happyHour: HappyHour | null;
  /** Null while there is no window; otherwise whether the present moment lies inside it. */
  inHappyHour: boolean | null;
};

export const ConfigContext = createContext<HappyHourWindow | null>(null);

type HappyHourReply = { getRedemptionTimebound?: RedemptionTimebound };

/** Reads the redemption window once per run; whether it is open is worked out again at each of its edges. */
export function ConfigProvider({ children }: { children: ReactNode }) {
  const { fetchData } = useGraphQLRequest<HappyHourReply>(GET_VOUCHERS_HAPPY_HOUR);
  const [happyHour, setHappyHour] = useState<HappyHour | null>(null);

  useEffect(() => {
    void fetchData({
      once: true,
      onSuccess: (data) => setHappyHour(toHappyHour(data.getRedemptionTimebound)),
    });
  }, [fetchData]);

  // Draw again just past each edge of the window, so a screen left open opens and closes with it.
  const [, setTick] = useState(0);
  const inHappyHour = isInHappyHour(happyHour);
  useEffect(() => {
    const wait = msUntilHappyHourChange(happyHour);
    if (wait === null) return undefined;
    const timer = setTimeout(() => setTick((tick) => tick + 1), wait);
    return () => clearTimeout(timer);
  });

  const value: HappyHourWindow = { happyHour, inHappyHour };
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}
