/*
 * Shows a bottom sheet for a referral award and keeps its visibility in its own state. The parent
 * opens it through the ref handle and may leave a callback there for the next close. The type prop
 * picks the wording and picture from a fixed table. Both the sheet's close control and the wallet
 * button go through the same close function, so the callback runs either way.
 */
import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BottomModal, Button } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

export type ReferralAwardSheetHandle = {
  open(): void;
  /** Keeps the callback until the sheet next closes, then calls it once. */
  onClosed(callback: () => void): void;
};

/**
 * In the table below, stacked is true just for MULTIPLE; FIVE is a single voucher for a set of
 * five bottles.
 */
type AwardWording = {
  title: string;
  description: string;
  button: string;
  reward: { name: string; description: string; image: ImageSourcePropType };
  stacked: boolean;
};

/**
 * Shared by ONE and MULTIPLE: several awards still show the single-glass reward, with the stacked
 * edge marking the plural.
 */
const ONE_GLASS = {
  name: '(Referral) Valkmoor Draught Free',
  description: '1 Glass',
  image: images.FreeProductPng,
};

const WORDING: Record<'ONE' | 'FIVE' | 'MULTIPLE', AwardWording> = {
  ONE: {
    title: "This one's on us",
    description: 'Congrats on your referral to Pourlane',
    button: 'View voucher in Wallet',
    reward: ONE_GLASS,
    stacked: false,
  },
  FIVE: {
    title: 'These are on us',
    description: 'Congrats on your referral to Pourlane',
    button: 'View voucher in Wallet',
    reward: {
      name: '(Referral) Valkmoor Draught Set Free',
      description: '5 Bottles - 325 ml',
      image: images.FreeFiveBeersPng,
    },
    stacked: false,
  },
  MULTIPLE: {
    title: 'All these drinks are on us',
    description: 'Congrats on your many referrals to Pourlane',
    button: 'View vouchers in Wallet',
    reward: ONE_GLASS,
    stacked: true,
  },
};

/** Any type the server may add later is announced as a single award. */
export const awardWording = (type?: string | null): AwardWording =>
  type === 'FIVE' || type === 'MULTIPLE' ? WORDING[type] : WORDING.ONE;

export type ReferralAwardSheetProps = {
  /**
   * Left out, it becomes 'ONE' by the default; null skips the default, but awardWording maps it to
   * the same wording.
   */
  type?: string | null;
  ref?: Ref<ReferralAwardSheetHandle>;
};

/** Announces the free drinks won by referrals; its button leads to the wallet that holds them. */
export function ReferralAwardSheet({ type = 'ONE', ref }: ReferralAwardSheetProps) {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(false);
  // A ref rather than state, since storing the callback need not cause a render. It holds one
  // callback: a second onClosed before the close replaces the first.
  const closed = useRef<(() => void) | null>(null);
  const wording = awardWording(type);

  const close = () => {
    setVisible(false);
    // The slot is emptied before the call, so a callback that registers another one through
    // onClosed does not have it wiped, and a second close does not repeat the first.
    const callback = closed.current;
    closed.current = null;
    callback?.();
  };

  // The empty dependency list keeps one handle between renders; that works because it touches just
  // the state setter and the ref, which stay the same for the life of the mount.
  useImperativeHandle(
    ref,
    () => ({
      open: () => setVisible(true),
      onClosed: (callback) => {
        closed.current = callback;
      },
    }),
    [],
  );

  return (
    <BottomModal
      visible={visible}
      title={wording.title}
      onHandlePressClose={close}
      offsetBottom={0}
      testID="referral-award-sheet"
    >
      <View style={styles.body}>
        <Text fontWeight="bold" fontSize="large" style={styles.centre}>
          {wording.title}
        </Text>
        <Text fontSize="small" color="darkGrey" style={styles.centre}>
          {wording.description}
        </Text>
        <View style={[styles.card, wording.stacked && styles.stacked]} testID="referral-award-card">
          <Image source={wording.reward.image} resizeMode="contain" style={styles.picture} />
          <View style={styles.cardText}>
            <Text fontWeight="bold" fontSize="small">
              {wording.reward.name}
            </Text>
            <Text fontSize="xsmall" color="darkGrey">
              {wording.reward.description}
            </Text>
          </View>
        </View>
        <Button
          onPress={() => {
            // Closing comes first, so the onClosed callback runs before the navigation to the
            // wallet.
            close();
            navigation.navigate('Wallet', { isBottomTab: true });
          }}
        >
          <Text color="white">{wording.button}</Text>
        </Button>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { width: normalize(320), maxWidth: '100%', gap: normalize(12) },
  centre: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(12),
    borderRadius: normalize(12),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  // A second card edge peeking out below says there is more than one voucher.
  stacked: { borderBottomWidth: normalize(6) },
  picture: { width: normalize(64), height: normalize(64) },
  cardText: { flex: 1, marginLeft: normalize(12) },
});
