/*
 * Shows the page of an owned voucher whose holder still has to pick a bar: a header with the
 * voucher's codes and card, and below it a chooser of outlets. Choosing an outlet hands the
 * outlet, the voucher and the wallet refresh to the RewardRedeemConfirmation screen, so this
 * component sends no redeem request itself. The outlets, their loading flag and their fetch
 * function all come from the parent. Pressing the card opens a bottom sheet with the product
 * information.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppParamList } from '@/app/navigation/types';
import { BottomSheet, type BottomSheetHandle } from '@/ui/components';
import { FontAwesome5 } from '@/ui/icons';
import { colors, getScreenHeight, normalize, Text } from '@/ui/theme';

import { RewardConstant } from '../../constants';
import { rewardParsedDetails } from '../../rewards';
import type { HalobarOutlet, StandardReward } from '../../types';
import { OutletChooser } from '../chooser/OutletChooser';
import { RewardCardHalobarStyle } from '../lazy';
import { RewardDetailsInfo } from '../RewardDetailsInfo';

export type RewardDetailsPaidProps = {
  /**
   * Narrowed to the two methods used here, so a caller can pass a plain object with goBack and
   * navigate.
   */
  navigation: Pick<StackNavigationProp<AppParamList>, 'goBack' | 'navigate'>;
  itemDetails: StandardReward;
  outlets: HalobarOutlet[];
  outletsLoading: boolean;
  fetchOutlets: () => unknown;
  /**
   * Not called on this page; it travels on as a route parameter, and undefined is passed along as
   * it is.
   */
  fetchUserVoucher?: () => unknown;
};

/** An owned partner-bar voucher not yet used: choose the bar where the staff stand in front of you. */
export function RewardDetailsPaid({
  navigation,
  itemDetails,
  outlets,
  outletsLoading,
  fetchOutlets,
  fetchUserVoucher,
}: RewardDetailsPaidProps) {
  const insets = useSafeAreaInsets();
  // The handle is null until the sheet has mounted, which is why open and close go through
  // optional calls.
  const sheet = useRef<BottomSheetHandle>(null);
  const sheetScroll = useRef<ScrollView>(null);
  // The parsed form feeds the texts and the sheet, while the card and the next screen still
  // receive the raw itemDetails.
  const details = rewardParsedDetails(itemDetails);

  // The top inset is added to the header padding so that the back button clears the status bar.
  // The code and order lines are left out when their value is empty. The sheet takes 85% of the
  // screen height, so 680 on a screen 800 high.
  return (
    <View style={styles.screen} testID="reward-details-paid">
      <View style={[styles.header, { paddingTop: insets.top + normalize(8) }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
        >
          <FontAwesome5 name="chevron-left" size={normalize(18)} color={colors.black} />
        </Pressable>
        <View style={styles.headerBody}>
          <View style={styles.headerTexts}>
            <Text fontSize="large" fontWeight="bold">
              Please choose a bar to use this voucher.
            </Text>
            {details.code ? <Text fontSize="small">{`Voucher code: ${details.code}`}</Text> : null}
            {details.orderNumber ? (
              <Text fontSize="small">{`Order number: ${details.orderNumber}`}</Text>
            ) : null}
          </View>
          <RewardCardHalobarStyle
            itemDetails={itemDetails}
            action={RewardConstant.CONSUME_ACTION}
            withInfoIcon
            withBorder={false}
            onPress={() => sheet.current?.open()}
          />
        </View>
      </View>
      <OutletChooser
        listData={outlets}
        fetchListData={fetchOutlets}
        isLoading={outletsLoading}
        onSubmit={(outlet) =>
          navigation.navigate('RewardRedeemConfirmation', {
            outletDetails: outlet,
            itemDetails,
            fetchUserVoucher,
          })
        }
      />
      <BottomSheet ref={sheet} withHandle={false} modalHeight={getScreenHeight() * 0.85}>
        <RewardDetailsInfo
          image={details.productImage}
          title={details.productTitle}
          variant={details.productDescription}
          expiredDate={details.expiredDate}
          scrollViewRef={sheetScroll}
        />
        <Pressable onPress={() => sheet.current?.close()} accessibilityRole="button" style={styles.close}>
          <Text color="blue" fontWeight="bold" centered>
            Close
          </Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * With flex 1 the header texts take the width the card leaves, so a long title wraps instead of
 * pushing the card off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.primary, paddingHorizontal: normalize(16), paddingBottom: normalize(16) },
  headerBody: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  headerTexts: { flex: 1, marginRight: normalize(12) },
  close: { padding: normalize(16) },
});
