import { Text } from '@/ui/theme';

// Stub until its own branch lands.
export function RewardListEmpty() {
  return <Text color="grey">It`s looking empty here...</Text>;
}
