/*
 * Draws a seven-day check-in streak and the sheet shown after a check-in, exported as one object.
 * Neither part keeps state of its own: each takes checkedDay from the caller, and the caller's ref
 * goes straight to the BottomSheet. Overlay, star and button presses in the sheet all end in
 * onSubmit, so the caller decides what follows.
 */
import type { Ref } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../images';
import { colors, normalize, scale, Text } from '../theme';
import { Button } from './buttons';
import { BottomSheet, type BottomSheetHandle } from './overlays';

/**
 * Sets the number of slots and which one pays the larger reward. The title's wording and the
 * sheet's comparisons with 6 are written out separately and need changing with it.
 */
const STREAK_DAYS = 7;
/**
 * Shared by the streak row and the sheet, so both show the same amounts.
 */
const DAILY_COINS = 10;
const SEVENTH_DAY_COINS = 20;

/**
 * Slots count from 0: slot 6 gives 20 coins and slots 0 to 5 give 10.
 */
const coinsOfDay = (slot: number) => (slot === STREAK_DAYS - 1 ? SEVENTH_DAY_COINS : DAILY_COINS);

export type DailyCheckInRenderProps = { isShow: boolean; isLoading: boolean; checkedDay: number };

/** The streak row: seven days, the coins of each, a lit star for each day already checked in. */
function Render({ isShow, isLoading, checkedDay }: DailyCheckInRenderProps) {
  // isShow wins over isLoading: a hidden row draws no spinner either.
  if (!isShow) return null;
  // A star is lit when its slot is below checkedDay: 3 lights slots 0, 1 and 2, 0 lights none, and
  // 7 lights the whole row.
  return (
    <View style={styles.section} testID="daily-check-in">
      <Text style={styles.title}>DAILY CHECKIN 7-DAY STREAK</Text>
      {isLoading ? (
        <ActivityIndicator color={colors.orange} testID="daily-check-in-loading" />
      ) : (
        <View style={styles.row}>
          {Array.from({ length: STREAK_DAYS }, (_, slot) => (
            <View key={slot} style={styles.slot}>
              <View style={styles.coins}>
                <Text style={styles.coinText}>{coinsOfDay(slot)}</Text>
                <Image source={images.CoinPng} style={styles.coinIcon} />
              </View>
              <Image
                source={slot < checkedDay ? images.CheckInStarPng : images.CheckInStarEmptyPng}
                style={styles.star}
                testID={slot < checkedDay ? 'check-in-star-lit' : 'check-in-star-empty'}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

export type DailyCheckInSubmissionSheetProps = {
  checkInRef: Ref<BottomSheetHandle>;
  /**
   * Picks the bright reward: at 6 the daily row is greyed, from 0 to 5 the seventh-day row is.
   */
  checkedDay: number;
  onSubmit: () => void;
  /** Accepted for the callers' sake; leaving the sheet always goes through `onSubmit`. */
  onClose?: () => void;
};

/**
 * Greying only fades the row and changes its testID; the coins and text stay.
 */
function RewardRow({ coins, text, greyed }: { coins: number; text: string; greyed: boolean }) {
  return (
    <View
      style={[styles.rewardRow, greyed && styles.greyed]}
      testID={greyed ? 'reward-row-greyed' : 'reward-row'}
    >
      <Text style={styles.rewardText}>Earn </Text>
      <Text style={styles.rewardCoins}>{coins}</Text>
      <Image source={images.CoinPng} style={styles.coinIcon} />
      <Text style={styles.rewardText}> {text}</Text>
    </View>
  );
}

/** The sheet after a check-in: today's reward and a way back. */
function SubmissionSheet({ checkInRef, checkedDay, onSubmit }: DailyCheckInSubmissionSheetProps) {
  const insets = useSafeAreaInsets();
  // Gives 394 units with a bottom inset and 410 without one, before scaling; the inset's size does
  // not matter, only whether it is above zero.
  const height = scale(394 + (insets.bottom > 0 ? 0 : 16));
  return (
    <BottomSheet
      ref={checkInRef}
      modalHeight={height}
      onOverlayPress={onSubmit}
      modalStyle={styles.sheet}
      testID="check-in-sheet"
    >
      <Pressable onPress={onSubmit} style={styles.bigStarArea} accessibilityRole="button">
        <Image source={images.CheckInStarPng} style={styles.bigStar} />
      </Pressable>
      <View style={styles.panel}>
        <RewardRow coins={DAILY_COINS} text="for daily checkins to Halo Bar" greyed={checkedDay === 6} />
        <RewardRow coins={SEVENTH_DAY_COINS} text="on your 7th consecutive checkin" greyed={checkedDay < 6} />
        <Button onPress={onSubmit}>
          <Text color="white">Come back again tomorrow!</Text>
        </Button>
      </View>
    </BottomSheet>
  );
}

export const DailyCheckIn = { Render, SubmissionSheet };

/**
 * The sheet is transparent and the panel white, so the big star appears above the panel's rounded
 * corners with no box behind it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: normalize(16), paddingVertical: normalize(12) },
  title: { fontWeight: 'bold', marginBottom: normalize(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { alignItems: 'center' },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinText: { fontWeight: 'bold', color: colors.orange },
  coinIcon: { width: normalize(14), height: normalize(14), marginLeft: normalize(2) },
  star: { width: normalize(28), height: normalize(28), marginTop: normalize(4) },
  sheet: { backgroundColor: 'transparent' },
  bigStarArea: { alignItems: 'center' },
  bigStar: { width: scale(140), height: scale(140) },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: normalize(24),
    borderTopRightRadius: normalize(24),
    padding: normalize(20),
    gap: normalize(12),
  },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  greyed: { opacity: 0.4 },
  rewardText: { color: colors.darkGrey },
  rewardCoins: { fontWeight: 'bold', color: colors.orange },
});
