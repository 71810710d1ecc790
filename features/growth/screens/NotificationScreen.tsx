/*
 * Lists the cards held by the notification context and opens a pressed one in a sliding modal. The
 * list itself lives in the context; this screen keeps only which card is open, and null means the
 * modal is hidden. Cards are reread on mount, on each focus and after a card is opened.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';

import { contentCards, type ContentCard } from '@/platform/contentCards';
import { Loading, NavStatusBar } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

import { NotificationDetails } from '../components/notifications/NotificationDetails';
import { NotificationItem } from '../components/notifications/NotificationItem';
import { NotificationContext } from '../NotificationContext';

/** The inbox of the engagement service's cards; a card opens over it in full. */
export function NotificationScreen() {
  const navigation = useNavigation();
  const { notifications, loading, fetchNotification } = useContext(NotificationContext);
  const [openCard, setOpenCard] = useState<ContentCard | null>(null);

  // The context is read only once the service's own refresh has settled, so the list drawn is not
  // the one from before it.
  const refresh = useCallback(async () => {
    await contentCards.requestContentCardsRefresh();
    await fetchNotification();
  }, [fetchNotification]);

  useEffect(() => {
    void refresh();
    // The effect returns what addListener gives back, which unsubscribes the focus listener on
    // unmount.
    return navigation.addListener('focus', () => void refresh());
  }, [navigation, refresh]);

  // The card is set first, so the modal opens without waiting for the list to be read again after
  // the click and impression are logged.
  const view = (card: ContentCard) => {
    setOpenCard(card);
    contentCards.logContentCardClicked(card.id);
    contentCards.logContentCardImpression(card.id);
    void fetchNotification();
  };
  const close = () => setOpenCard(null);

  return (
    <View style={styles.screen} testID="screen-Notification">
      <NavStatusBar leftTextName="Alerts" />
      {loading ? (
        <Loading />
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={(card) => card.id}
          renderItem={({ item }) => <NotificationItem item={item} onViewPress={view} />}
          ListEmptyComponent={
            <Text style={styles.empty} color="darkGrey">
              You have no notifications yet.
            </Text>
          }
          contentContainerStyle={styles.list}
        />
      )}
      <Modal visible={openCard !== null} transparent animationType="slide" onRequestClose={close}>
        {openCard ? <NotificationDetails item={openCard} back={close} /> : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  list: { paddingBottom: normalize(16) },
  empty: { textAlign: 'center', marginTop: normalize(32) },
});
