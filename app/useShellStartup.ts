import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { fetchOrdersHistory } from '@/features/checkout';
import { facebook } from '@/platform/facebook';
import { geocoder } from '@/platform/geocoder';
import { registerForPushNotifications } from '@/platform/pushNotifications';
import { uxcam } from '@/platform/uxcam';

import { GOOGLE_MAPS_API_KEY, UXCAM_KEY } from './config';
import { LocalStorage, PUSH_TOKEN } from './LocalStorage';

export const ORDER_HISTORY_REFRESH_MS = 60000;

function savePushToken(token: string): void {
  // A token that cannot be stored now is reported again by the system later.
  new LocalStorage().setString(PUSH_TOKEN, token).catch(() => undefined);
}

/**
 * What the shell starts once it is shown: session recording, the advertiser-tracking switch, the geocoder,
 * push registration, and the order-history refresh every minute (signed in or not; the first one after a
 * minute). Leaving stops the refresh and the token listener.
 */
export function useShellStartup(): void {
  const dispatch = useDispatch();

  useEffect(() => {
    uxcam.optIntoSchematicRecordings();
    uxcam.startWithConfiguration({
      userAppKey: UXCAM_KEY,
      enableAutomaticScreenNameTagging: false,
      enableAdvancedGestureRecognition: true,
    });
    facebook.setAdvertiserTrackingEnabled(true);
    geocoder.init(GOOGLE_MAPS_API_KEY, { resultType: 'street_address' });
    const unregisterPush = registerForPushNotifications(savePushToken);
    const orderHistoryTimer = setInterval(() => dispatch(fetchOrdersHistory()), ORDER_HISTORY_REFRESH_MS);

    return () => {
      clearInterval(orderHistoryTimer);
      unregisterPush();
    };
  }, [dispatch]);
}
