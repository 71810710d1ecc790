import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/theme';

export type RewardFreeRedemptionHandle = { open(): void; close(): void };

export type RewardFreeRedemptionProps = {
  ref?: Ref<RewardFreeRedemptionHandle>;
  title?: string;
  description?: string;
  buttonText?: string;
  rewardNode?: Record<string, unknown>;
  multiple?: boolean;
  bottomOffset?: number;
  onPress?: () => void;
  onOverlayPress?: () => void;
  onClosed?: () => void;
};

export function RewardFreeRedemption({
  ref,
  title = 'This one’s on us',
  description = 'Congrats on your 1st Halo Bar Voucher',
  buttonText = 'View voucher in Wallet',
  onPress,
  onClosed,
}: RewardFreeRedemptionProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => setOpen(true),
    close: () => {
      setOpen(false);
      onClosed?.();
    },
  }));
  if (!open) return null;
  return (
    <View>
      <Text>{description}</Text>
      <Text>{title}</Text>
      <Pressable onPress={onPress} accessibilityRole="button">
        <Text>{buttonText}</Text>
      </Pressable>
    </View>
  );
}
