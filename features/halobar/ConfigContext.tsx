import { createContext, useEffect, useState, type ReactNode } from 'react';

import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';

import { GET_VOUCHERS_HAPPY_HOUR } from './documents';
import { isInHappyHour, toHappyHour, type HappyHour, type RedemptionTimebound } from './happyHour';

export type HappyHourWindow = {
  /** Null until the server's window has arrived, and for the whole run when none comes. */
  happyHour: HappyHour | null;
  /** Null while there is no window; otherwise whether the present moment lies inside it. */
  inHappyHour: boolean | null;
};

export const ConfigContext = createContext<HappyHourWindow | null>(null);

type HappyHourReply = { getRedemptionTimebound?: RedemptionTimebound };

/** Reads the redemption window once per run; whether it is open is worked out each time this draws. */
export function ConfigProvider({ children }: { children: ReactNode }) {
  const { fetchData } = useGraphQLRequest<HappyHourReply>(GET_VOUCHERS_HAPPY_HOUR);
  const [happyHour, setHappyHour] = useState<HappyHour | null>(null);

  useEffect(() => {
    void fetchData({
      once: true,
      onSuccess: (data) => setHappyHour(toHappyHour(data.getRedemptionTimebound)),
    });
  }, [fetchData]);

  const value: HappyHourWindow = { happyHour, inHappyHour: isInHappyHour(happyHour) };
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}
