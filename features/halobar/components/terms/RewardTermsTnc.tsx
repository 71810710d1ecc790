/*
 * Shows the given type as small text.
 */
import { Text } from '@/ui/theme';

export function RewardTermsTnc({ type }: { type?: string }) {
  return <Text fontSize="small">{type}</Text>;
}
