/*
 * Shows the account's stored cards as a horizontal strip with a row of dots, and deletes them all
 * after a confirmation. The cards come from the store, not from local state, so a deletion becomes
 * visible through the profile fetch that follows it. Local state covers only which card is in view
 * and whether the dialog is open. While the delete request runs, the buttons are disabled and the
 * dialog cannot be dismissed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ViewabilityConfig,
  type ViewToken,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { alert } from '@/app/dialogs';
import type { AppScreenProps } from '@/app/navigation/types';
import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';
import { type StoredPaymentSource } from '@/features/account';
import { fetchProfile } from '@/features/account/actions';
import { getStoredPaymentSources } from '@/features/account/selectors';
import { Button, Dot, NavStatusBar } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, gradients, normalize, Text } from '@/ui/theme';

import { REMOVE_ALL_CARDS } from '../documents';

/** "MM/YY" from the card's expiry month and year. */
export function cardExpiry(month?: number | null, year?: number | null): string {
  // Month 4 and year 2027 give "04/27": the month is padded to two digits and characters 2 and 3
  // of the year are kept, so the year must have four digits. With both values missing the result
  // is "00/".
  return `${String(month ?? '').padStart(2, '0')}/${String(year ?? '').slice(2, 4)}`;
}

export function SavedCardItem({ item }: { item: StoredPaymentSource }) {
  // A source without card info still renders: the empty object leaves the last digits blank.
  const card = item.creditCardInfo ?? {};
  const visa = card.brand === 'visa';
  return (
    <LinearGradient colors={gradients.card} style={styles.card} testID="saved-card">
      <Text color="white">Card</Text>
      <Text color="white" fontWeight="bold">
        {`***** ***** **** ${card.lastDigits ?? ''}`}
      </Text>
      <View style={styles.cardFoot}>
        <Text color="white" fontWeight="bold">
          {cardExpiry(card.expMonth, card.expYear)}
        </Text>
        <Image
          source={visa ? images.Visa : images.MasterCard}
          style={styles.brand}
          resizeMode="contain"
          accessibilityLabel={visa ? 'Visa' : 'MasterCard'}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * A card counts as in view once half of it shows, which is 132 of its 264 points of width. Kept
 * outside the component because FlatList does not accept a different config after the first
 * render.
 */
const VIEWABILITY: ViewabilityConfig = { itemVisiblePercentThreshold: 50 };

/** "My cards": the cards kept on the account, and the one way to delete them, all at once. */
export function SavedCardsScreen({ navigation }: AppScreenProps<'SavedCards'>) {
  const dispatch = useDispatch();
  const cards = useSelector(getStoredPaymentSources);
  const [inView, setInView] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const { fetchData: removeAllCards, isLoading } = useGraphQLRequest<{ removeStripe?: boolean | null }>(
    REMOVE_ALL_CARDS,
    { changesState: true },
  );
  // FlatList refuses a new callback after the first render, so this one never changes.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // When several cards pass the threshold, the first one wins. When none does, the index falls
    // back to 0, which marks the first dot.
    setInView(viewableItems[0]?.index ?? 0);
  }, []);

  // Started only from the dialog's confirm button; the button on the page merely opens the dialog.
  const deleteCards = () =>
    removeAllCards({
      // The profile is fetched again whichever message was shown, because the strip shows the
      // cards held in the store and this request's answer carries none.
      onSuccess: (data) => {
        alert(data.removeStripe ? 'All cards deleted' : 'No card found');
        dispatch(fetchProfile());
      },
      // Closing is tied to the end of the request, not to its success, so the dialog stays up with
      // its buttons disabled while the request runs.
      onFinish: () => setConfirming(false),
    });

  // Shared by the backdrop, the Cancel button and the modal's own close request, such as the
  // Android back button. Ignoring it during a request keeps the dialog from vanishing while the
  // deletion is still under way.
  const close = () => {
    if (!isLoading) setConfirming(false);
  };

  // Dots and cards are built from the same array, so a dot's index can be compared directly with
  // `inView`. The index is also part of each dot's key, which keeps keys distinct even if a
  // payment method id is repeated or missing. The delete button appears only when there is a card
  // to delete.
  return (
    <View style={styles.screen} testID="screen-SavedCards">
      <NavStatusBar leftTextName="My cards" onLeftIconPressed={() => navigation.goBack()} />
      <FlatList
        horizontal
        data={cards}
        keyExtractor={(_card, index) => String(index)}
        renderItem={({ item }) => <SavedCardItem item={item} />}
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        style={styles.list}
        contentContainerStyle={cards.length ? styles.listBody : styles.empty}
        ListEmptyComponent={<Text centered>You have no cards yet.</Text>}
      />
      <View style={styles.dots}>
        {cards.map((card, index) => (
          <Dot
            key={`${card.paymentMethodId}-${index}`}
            color={index === inView ? 'black' : 'darkGrey'}
            style={styles.dot}
          />
        ))}
      </View>
      {cards.length > 0 ? (
        <Button
          disabled={isLoading}
          onPress={() => setConfirming(true)}
          containerStyle={styles.deleteButton}
          style={styles.rounded}
        >
          <Text color="white">Delete cards</Text>
        </Button>
      ) : null}
      <Modal transparent animationType="fade" visible={confirming} onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close">
          {/* Presses on the card itself must not reach the backdrop. */}
          <Pressable style={styles.dialog} onPress={() => undefined} accessible={false}>
            <Image source={images.Trash} style={styles.illustration} resizeMode="contain" />
            <Text centered style={styles.question}>
              This action will remove all your cards from your account. Would you like to continue?
            </Text>
            <Button disabled={isLoading} onPress={() => void deleteCards()} containerStyle={styles.fullWidth}>
              <Text color="white">Confirm deletion</Text>
            </Button>
            <Button
              variant="transparent"
              disabled={isLoading}
              onPress={close}
              containerStyle={styles.fullWidth}
            >
              <Text color="blue">Cancel</Text>
            </Button>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the strip at its height of 170, which leaves room around the 144-high cards;
 * a FlatList would otherwise stretch to fill the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { height: 170, flexGrow: 0 },
  listBody: { paddingHorizontal: normalize(20), alignItems: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 264,
    height: 144,
    borderRadius: 8,
    padding: normalize(16),
    marginRight: normalize(12),
    justifyContent: 'space-between',
  },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { width: 48, height: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: normalize(12) },
  dot: { marginHorizontal: 3 },
  deleteButton: { marginHorizontal: normalize(20), marginTop: normalize(8) },
  rounded: { borderRadius: 9999 },
  backdrop: { flex: 1, backgroundColor: colors.opaque, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '85%',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: normalize(20),
    alignItems: 'center',
  },
  illustration: { width: 100, height: 100, marginBottom: normalize(16) },
  question: { marginBottom: normalize(16) },
  fullWidth: { alignSelf: 'stretch', marginTop: normalize(8) },
});
