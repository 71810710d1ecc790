import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { describeFailure } from '@/app/net/replies';
import { braze, type ContentCard } from '@/platform/braze';

export type NotificationContextValue = {
  /** The inbox cards of the last read, newest first. */
  notifications: ContentCard[];
  /** How many of them are unread; 0 until the first read. */
  newCount: number;
  /** True until the first read succeeds. */
  loading: boolean;
  fetchNotification: () => Promise<void>;
};

export const NotificationContext = createContext<NotificationContextValue>({
  notifications: [],
  newCount: 0,
  loading: true,
  fetchNotification: async () => {},
});

const newestFirst = (cards: ContentCard[]) =>
  [...cards].sort((first, second) => second.created - first.created);

export function NotificationProvider({ children }: { children: ReactNode }) {
  const [notifications, setNotifications] = useState<ContentCard[]>([]);
  const [loading, setLoading] = useState(true);

  const showCards = useCallback((cards: ContentCard[]) => {
    setNotifications(newestFirst(cards));
    setLoading(false);
  }, []);

  const fetchNotification = useCallback(
    () =>
      braze
        .getContentCards()
        .then(showCards)
        // A failed read keeps the cards and the count shown so far.
        .catch((error) => console.warn(`reading the inbox failed: ${describeFailure(error)}`)),
    [showCards],
  );

  useEffect(() => {
    braze.requestContentCardsRefresh();
    void fetchNotification();
    const subscription = braze.addContentCardsUpdatedListener(() => void fetchNotification());
    return () => subscription.remove();
  }, [fetchNotification]);

  const value = useMemo(
    () => ({
      notifications,
      newCount: notifications.filter((card) => !card.viewed).length,
      loading,
      fetchNotification,
    }),
    [notifications, loading, fetchNotification],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
