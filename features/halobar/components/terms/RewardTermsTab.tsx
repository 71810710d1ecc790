/*
 * Stacks the parts of a voucher's terms in one column: where to redeem, how to redeem, the terms,
 * then the FAQ titles. A part whose value is falsy is left out, and a missing faq counts as an
 * empty list.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/theme';

export type RewardTermsTabData = {
  whereToRedeem?: ReactNode;
  faq?: { title: string; content: string }[];
  howToRedeem?: ReactNode;
  tnc?: ReactNode;
  [other: string]: unknown;
};

export type RewardTermsTabProps = {
  data: RewardTermsTabData;
  scrollTo?: (position: { y: number }) => void;
  style?: StyleProp<ViewStyle>;
};

export function RewardTermsTab({ data, style }: RewardTermsTabProps) {
  // FAQ titles double as React keys, so no two entries may share one.
  return (
    <View style={style}>
      {data.whereToRedeem ? <View>{data.whereToRedeem}</View> : null}
      {data.howToRedeem ? <View>{data.howToRedeem}</View> : null}
      {data.tnc ? <View>{data.tnc}</View> : null}
      {(data.faq ?? []).map((entry) => (
        <Text key={entry.title}>{entry.title}</Text>
      ))}
    </View>
  );
}
