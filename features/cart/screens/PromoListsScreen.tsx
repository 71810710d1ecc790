/*
 * Lets the user put a promo code or an owned voucher on the cart. Opening it dispatches a fetch of
 * the owned vouchers, but the rows come from CartContext; from the store the screen reads only
 * loading flags. Submit dispatches the typed text with a callback, and the local submitting flag
 * together with the store's in-flight flag decides when the link is busy.
 */
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { RewardCardOfferInCart } from '@/features/halobar';
import {
  FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST,
  FETCH_LOYALTY_PROFILE_REQUEST,
  FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST,
  fetchLoyaltyAllDeliveryOwned,
} from '@/features/halobar/actions';
import { Loading, NavStatusBar } from '@/ui/components';
import { formInputs } from '@/ui/forms';
import { colors, normalize, Text } from '@/ui/theme';

import { SUBMIT_PROMO_REQUEST, submitPromo } from '../actions';
import { CartContext } from '../CartContext';

const vouchersLoading = createLoadingSelector([
  FETCH_LOYALTY_PROFILE_REQUEST,
  FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST,
  FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST,
]);
/**
 * A tapped voucher dispatches the same request type, so this flag alone does not tell whether the
 * field's own submit is running.
 */
const addingCode = createLoadingSelector([SUBMIT_PROMO_REQUEST]);
const { TextInputWithLabel } = formInputs;

/** A code typed in, or one of the user's delivery vouchers, for the cart. A code that goes on closes it. */
export function PromoListsScreen({ navigation }: AppScreenProps<'PromoLists'>) {
  const dispatch = useDispatch();
  const { cartVoucher, activeVouchersDeliveryOwned } = useContext(CartContext);
  const loading = useSelector(vouchersLoading);
  const adding = useSelector(addingCode);
  const [code, setCode] = useState('');
  // Set on press and cleared only by the callback given to submitPromo.
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    dispatch(fetchLoyaltyAllDeliveryOwned());
  }, [dispatch]);

  // Keyed on the code string, so a new cartVoucher object with the same code does not overwrite
  // what the user has typed since. When the code goes away the text stays.
  const appliedCode = cartVoucher?.code ?? null;
  useEffect(() => {
    // The applied code shows in the field.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (appliedCode) setCode(appliedCode);
  }, [appliedCode]);

  // A voucher tapped meanwhile cancels the field's request, whose answer then never comes: once no add is
  // in flight, the link is free again.
  const busy = loading || (submitting && adding);

  // The text goes out untrimmed. The callback ignores its result, so a refused code frees the link
  // just as an accepted one does.
  const submit = () => {
    setSubmitting(true);
    dispatch(submitPromo(code, () => setSubmitting(false)));
  };

  // With no text there is no link at all, so an empty code cannot be sent from here.
  const submitLink = code ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Submit"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={submit}
      testID="promo-code-submit"
      style={styles.submit}
    >
      {busy ? (
        <ActivityIndicator color={colors.primary} accessibilityLabel="Submitting" />
      ) : (
        <Text fontSize="small" fontWeight="bold" color="primary">
          Submit
        </Text>
      )}
    </Pressable>
  ) : null;

  // The field locks only while vouchers load, so it can still be edited during an add. A voucher
  // without a code is keyed by its position, voucher-0 for the first.
  return (
    <View style={styles.screen} testID="screen-PromoLists">
      <NavStatusBar onLeftIconPressed={() => navigation.goBack()} leftTextName="Add voucher or promo code" />
      <View style={styles.field}>
        <TextInputWithLabel
          label="Promo code"
          placeholder="Enter a promo code"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!loading}
          value={code}
          onChangeText={setCode}
          icon={submitLink}
          hideError
          bottomGap={16}
          testID="promo-code-input"
        />
      </View>
      {loading ? (
        <Loading />
      ) : (
        <FlatList
          data={activeVouchersDeliveryOwned}
          keyExtractor={(voucher, index) => voucher.code ?? `voucher-${index}`}
          renderItem={({ item }) => <RewardCardOfferInCart itemDetails={item} isLoading={loading} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * Declared outside the screen so its identity is stable; an inline component would be a new type
 * on each render and make the separators remount.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  field: { paddingHorizontal: normalize(24), paddingTop: normalize(16) },
  submit: { paddingLeft: normalize(8), minWidth: normalize(48), alignItems: 'flex-end' },
  list: { alignItems: 'center', paddingBottom: normalize(24) },
  separator: { height: 16 },
});
