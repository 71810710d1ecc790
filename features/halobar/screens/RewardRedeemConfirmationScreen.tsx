/*
 * Takes a voucher and a Halobar outlet from the route params, lets the user redeem the voucher
 * there after ticking that bar staff are present, and then shows the result on the same screen.
 * The exported screen only checks that both records are there; RedeemConfirmation holds the state,
 * sends the request and draws the rest. One nullable redeemed value picks the view: null draws the
 * outlet banner and RedeemConfirmForm, a record draws the order ID, success mark and dismiss
 * button. A failed request raises an alert and leaves the form in place, so the user can press
 * Redeem again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { alert } from '@/app/dialogs';
import { combineDateTime } from '@/app/helpers/format';
import type { AppScreenProps } from '@/app/navigation/types';
import { failureText } from '@/app/net/replies';
import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';
import { NavStatusBar } from '@/ui/components';
import { Feather, FontAwesome } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, getScreenWidth, gradients, normalize, Text } from '@/ui/theme';

import { fetchLoyaltyAllHalobarOwned, fetchLoyaltyProfile } from '../actions';
import { HALOBAR_VOUCHER_REDEEM } from '../documents';
import { rewardParsedDetails } from '../rewards';
import type { HalobarOutlet, StandardReward } from '../types';

type Redemption = {
  createdDate?: string | null;
  createdTime?: string | null;
  voucherUsed?: number | null;
  orderNumber?: string | null;
};
type RedeemReply = { haloBarsVoucherRedeem?: Redemption | null };
/**
 * The reply after its fallbacks: a missing order number has become an empty string, and the date
 * and time are already one formatted text. voucherUsed may still be null, which nextRedemptionText
 * accepts.
 */
type Redeemed = { voucherUsed: number | null; redeemDatetime: string; isUsed: true; orderNumber: string };

/** The band under a redemption: one more at this bar today, or the next one from midnight. */
export function nextRedemptionText(voucherUsed: number | null | undefined, outletName: string): string {
  // Only exactly 1 offers another voucher today. A count of 2, and equally 0, null or undefined,
  // gives the midnight sentence, so an unknown count doesn't promise a further redemption.
  return voucherUsed === 1
    ? `You can redeem 1 more voucher at ${outletName} today.`
    : `Redeem your next voucher at ${outletName} from midnight onwards.`;
}

/** The server's day and time of day of a redemption, as "HH:mm on DD MMM YYYY"; empty when unreadable. */
export const redeemedAtText = (redemption: Redemption) =>
  combineDateTime(redemption.createdDate ?? null, redemption.createdTime, 'HH:mm on DD MMM YYYY') ?? '';

/**
 * Accepts a failure of any shape, null included. A non-empty string message is shown as it is: {
 * message: 'Voucher used' } gives "Voucher used", while { message: '' } or a message that isn't a
 * string goes through failureText.
 */
const failureMessage = (failure: unknown) => {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : failureText(failure);
};

/**
 * Keeps the tick in its own state and leaves the request to its parent through onRedeem. Redeem
 * can be pressed only while the box is ticked and busy is false. The parent still draws this form
 * after a failed request, so the tick survives for a second try; a success unmounts it.
 */
function RedeemConfirmForm({
  busy,
  onRedeem,
  onCancel,
}: {
  /**
   * True while the request runs: Redeem is disabled and a spinner takes the place of its padlock
   * and text, which is why the button also carries a fixed accessibility label.
   */
  busy: boolean;
  onRedeem: () => void;
  onCancel: () => void;
}) {
  const [confirmed, setConfirmed] = useState(false);
  return (
    <View style={styles.form}>
      <Pressable
        style={styles.confirmRow}
        onPress={() => setConfirmed((value) => !value)}
        accessibilityRole="checkbox"
        aria-checked={confirmed}
      >
        <View style={[styles.checkbox, confirmed && styles.checkboxOn]}>
          {confirmed ? <FontAwesome name="check" size={normalize(12)} color={colors.green} /> : null}
        </View>
        <Text color="white" fontSize="small" style={styles.confirmText}>
          I am attended by bar staff and have checked that this item is available.
        </Text>
        <Image source={images.BartenderPng} style={styles.bartender} resizeMode="contain" />
      </Pressable>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
          <Text color="white" fontWeight="bold">
            Cancel
          </Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.redeem]}
          onPress={onRedeem}
          disabled={!confirmed || busy}
          aria-busy={busy}
          aria-disabled={!confirmed || busy}
          accessibilityRole="button"
          accessibilityLabel="Redeem"
        >
          {busy ? (
            <ActivityIndicator color={colors.green} />
          ) : (
            <>
              <Image
                source={confirmed ? images.PadlockOpenPng : images.PadlockPng}
                style={styles.padlock}
                resizeMode="contain"
              />
              <Text color={confirmed ? 'green' : 'darkGrey'} fontWeight="bold">
                Redeem
              </Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** In front of the bar staff: confirm, redeem the voucher at the chosen outlet, and show the result. */
export function RewardRedeemConfirmationScreen(props: AppScreenProps<'RewardRedeemConfirmation'>) {
  const { navigation, route } = props;
  // Opened without its outlet and voucher (a reload on the web keeps no records): only the way back.
  if (!route.params?.outletDetails || !route.params?.itemDetails) {
    return (
      <View style={styles.screen} testID="redeem-confirmation">
        <NavStatusBar onLeftIconPressed={() => navigation.goBack()} />
      </View>
    );
  }
  // The hooks live in a separate component because React needs the same hooks to run on every
  // draw; placed after the early return above, they would be skipped whenever the params are
  // absent. RedeemConfirmation reads both records without checking again, so it must be reached
  // only through this test.
  return <RedeemConfirmation {...props} />;
}

function RedeemConfirmation({ navigation, route }: AppScreenProps<'RewardRedeemConfirmation'>) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const outlet = route.params.outletDetails as HalobarOutlet;
  const voucher = route.params.itemDetails as StandardReward;
  const details = rewardParsedDetails(voucher);
  const scroll = useRef<ScrollView>(null);
  const { fetchData: redeem, isLoading } = useGraphQLRequest<RedeemReply>(HALOBAR_VOUCHER_REDEEM, {
    changesState: true,
  });
  // Held apart from the loading flag: a second press in the same frame must not send a second redemption.
  const sending = useRef(false);
  // Null until a redemption succeeds. Nothing sets it back, so the form doesn't return for as long
  // as this screen stays mounted.
  const [redeemed, setRedeemed] = useState<Redeemed | null>(null);

  const onRedeem = async () => {
    // The ref blocks a press during a running request, and redeemed blocks one after success.
    // State alone would not do for the first: this closure keeps the values of the draw it was
    // made in, so two quick presses could both see the old ones.
    if (sending.current || redeemed) return;
    sending.current = true;
    try {
      await redeem({
        variables: {
          code: details.code ?? '',
          orderNumber: details.orderNumber ?? '',
          outletcode: outlet.outletcode,
        },
        onSuccess: (data) => {
          const result = data.haloBarsVoucherRedeem;
          // No result and no error: the form stays as it is.
          if (!result) return;
          // Asks for the profile and the owned vouchers again, as the redemption affects both.
          // Neither dispatch is awaited, so the result appears without waiting for them.
          dispatch(fetchLoyaltyProfile());
          dispatch(fetchLoyaltyAllHalobarOwned());
          // The delay lets the success view replace the form first; scrolling at once would act on
          // the old layout. The ref is read when the timer fires, and the optional call does
          // nothing if the screen has gone by then.
          setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), 100);
          setRedeemed({
            voucherUsed: result.voucherUsed ?? null,
            redeemDatetime: redeemedAtText(result),
            isUsed: true,
            orderNumber: result.orderNumber ?? '',
          });
        },
        onFail: (failure) => alert(failureMessage(failure)),
      });
    } finally {
      // Runs after a success, a failure and an empty result alike; without it one failed attempt
      // would block every later press.
      sending.current = false;
    }
  };

  // Replaces this screen so that going back can't land on a finished redemption. backTo makes the
  // back arrow of the used vouchers screen navigate to Wallet instead of popping one screen.
  const dismiss = () => navigation.replace('WalletUsedExpired', { backTo: 'Wallet' });
  // Takes the larger of 80% of the screen width and the width less 80; the two meet at 400. At 360
  // that is 288 against 280, so 288; at 500 it is 400 against 420, so 420. The height is 171/251
  // of the result, about 196 for 288.
  const pictureWidth = Math.max(getScreenWidth() * 0.8, getScreenWidth() - 80);
  // Only the first picture is used. With no image list, or an empty one, this is undefined and the
  // gradient shows alone.
  const outletPicture = outlet.image?.[0];

  // Siblings are painted in order: the gradient, then the outlet picture under its dark veil, then
  // the scrolling content. The first two are positioned absolutely, so they take no room in the
  // layout. The bottom padding adds the safe-area inset to keep the last button clear of the
  // screen edge.
  return (
    <View style={styles.screen} testID="redeem-confirmation">
      <LinearGradient colors={gradients.toBlack} style={StyleSheet.absoluteFill} />
      {outletPicture ? (
        <View style={styles.topPicture}>
          <Image source={{ uri: outletPicture }} style={StyleSheet.absoluteFill} />
          <View style={styles.veil} />
        </View>
      ) : null}
      <NavStatusBar onlyShowOnTrack />
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + normalize(16) }]}
      >
        {redeemed ? (
          <View style={styles.orderId}>
            <Text color="white" fontSize="small" style={styles.faint70}>
              Order ID
            </Text>
            <Text color="white" fontWeight="bold">
              {redeemed.orderNumber}
            </Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        {redeemed ? (
          <View style={styles.success} testID="redeem-success">
            <View style={styles.tick}>
              <FontAwesome name="check" size={normalize(18)} color={colors.green} />
            </View>
            <Text color="white" fontSize="large" fontWeight="bold">
              Enjoy your beverage!
            </Text>
          </View>
        ) : (
          <View style={styles.banner}>
            <Text color="white" fontSize="small" style={styles.faint50}>
              Redeeming at
            </Text>
            <Text color="white" fontWeight="bold">
              {outlet.name}
            </Text>
            <Text color="white" fontSize="small">
              {outlet.address ?? ''}
            </Text>
          </View>
        )}
        <View style={[styles.voucherPicture, { width: pictureWidth, height: (pictureWidth * 171) / 251 }]}>
          {details.productImage ? (
            <Image
              source={details.productImage as never}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <Text color="white" fontSize="xlarge" fontWeight="bold">
          {details.productTitle}
        </Text>
        <Text color="white" style={styles.faint50}>
          {details.productDescription}
        </Text>
        {redeemed ? (
          <View style={styles.result}>
            <Text color="white">{`Redeemed at ${redeemed.redeemDatetime}`}</Text>
            <View style={styles.band}>
              <Text color="white" centered>
                {nextRedemptionText(redeemed.voucherUsed, outlet.name)}
              </Text>
            </View>
            <Pressable onPress={dismiss} accessibilityRole="button" style={styles.dismiss}>
              <Text color="white" fontWeight="bold">
                DISMISS
              </Text>
              <View style={styles.closeCircle}>
                <Feather name="x" size={normalize(16)} color={colors.white} />
              </View>
            </Pressable>
          </View>
        ) : (
          <RedeemConfirmForm
            busy={isLoading}
            onRedeem={() => void onRedeem()}
            onCancel={() => navigation.goBack()}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * content and spacer work as a pair: content grows to at least the height of the scroll view, and
 * spacer takes what is left over, pushing the banner, voucher and buttons to the bottom. The sheet
 * is built once at module load, so topPicture keeps the screen width measured then, whereas
 * pictureWidth is worked out at each draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  topPicture: { position: 'absolute', top: 0, left: 0, width: getScreenWidth(), height: getScreenWidth() },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  content: { flexGrow: 1, paddingHorizontal: normalize(20) },
  spacer: { flexGrow: 1 },
  orderId: { marginTop: normalize(16) },
  faint70: { opacity: 0.7 },
  faint50: { opacity: 0.5 },
  banner: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: normalize(12),
    borderRadius: normalize(8),
    marginBottom: normalize(12),
  },
  success: { alignItems: 'center', marginBottom: normalize(12) },
  tick: {
    width: normalize(36),
    height: normalize(36),
    borderRadius: normalize(18),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: normalize(8),
  },
  voucherPicture: { alignSelf: 'center', marginVertical: normalize(12) },
  form: { marginTop: normalize(16) },
  confirmRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    width: normalize(20),
    height: normalize(20),
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: colors.white },
  confirmText: { flex: 1, marginHorizontal: normalize(10) },
  bartender: { width: normalize(40), height: normalize(40) },
  buttons: { flexDirection: 'row', marginTop: normalize(16) },
  button: {
    flex: 1,
    height: normalize(48),
    borderRadius: normalize(16),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  cancel: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.white, marginRight: normalize(12) },
  redeem: { backgroundColor: colors.white },
  padlock: { width: normalize(16), height: normalize(16), marginRight: normalize(6) },
  result: { marginTop: normalize(16), alignItems: 'center' },
  band: {
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: normalize(12),
    borderRadius: normalize(8),
    marginVertical: normalize(12),
    alignSelf: 'stretch',
  },
  dismiss: { alignItems: 'center', padding: normalize(8) },
  closeCircle: {
    marginTop: normalize(6),
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(16),
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
