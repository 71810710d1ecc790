import { StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/ui/theme';

import { RewardConstant } from '../../constants';

export type RewardTermsHowToRedeemProps = { type: string };

const STEPS: readonly [string, string][] = [
  ['Step 1.', "Upon purchasing a voucher, it will be added to your 'My Wallet' tab."],
  [
    'Step 2.',
    'Select the vouchers and choose the bar you plan to visit. Present the voucher to the bar staff, waiters, or waitresses for verification.',
  ],
  [
    'Step 3.',
    "Once the verification is complete, mark the checkbox and either press the 'Redeem' button in front of the outlet staff or allow the outlet staff to click the redeem box on your behalf.",
  ],
];

/** The three redemption steps; e-vouchers first tell the daily limit per outlet. */
export function RewardTermsHowToRedeem({ type }: RewardTermsHowToRedeemProps) {
  return (
    <View>
      {type === RewardConstant.EVOUCHER_TYPE ? (
        <Text fontSize="small" style={styles.paragraph}>
          Voucher redemption is limited to a total of 2 vouchers (combination of all brands) per outlet per
          day.
        </Text>
      ) : null}
      {STEPS.map(([label, step]) => (
        <Text key={label} fontSize="small" style={styles.paragraph}>
          <Text fontSize="small" fontWeight="semibold">
            {label}
          </Text>
          {` ${step}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: normalize(12) },
});
