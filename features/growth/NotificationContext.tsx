import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { describeFailure } from '@/app/net/replies';
import type { RootState } from '@/app/store';
import { USER_READERS } from '@/features/account/selectors';
import { contentCards, type ContentCard } from '@/platform/contentCards';

import { getExternalUserId } from './engagement';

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

  const email = useSelector((state: RootState) =>
    USER_READERS.isSignedIn(state) ? USER_READERS.getProfile(state).email : null,
  );

  const fetchNotification = useCallback(
    () =>
      contentCards
        .getContentCards()
        .then(showCards)
        // A failed read keeps the cards and the count shown so far.
        .catch((error) => console.warn(`reading the inbox failed: ${describeFailure(error)}`)),
    [showCards],
  );

  useEffect(() => {
    void contentCards.requestContentCardsRefresh();
    void fetchNotification();
    const subscription = contentCards.addContentCardsUpdatedListener(() => void fetchNotification());
    return () => subscription.remove();
  }, [fetchNotification]);

  // Read marks belong to the user (or, signed out, the device): a change of user reads that user's cards.
  const identified = useRef<string | null>(null);
  useEffect(() => {
    let current = true;
    void (email ? getExternalUserId(email) : Promise.resolve(null)).then((userId) => {
      if (!current || userId === identified.current) return;
      identified.current = userId;
      contentCards.identify(userId);
      void fetchNotification();
    });
    return () => {
      current = false;
    };
  }, [email, fetchNotification]);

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
