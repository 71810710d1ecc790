import { placeholder } from '@/app/navigation/placeholder';
import { withSignInGate } from '@/features/account';

// Still to be built: the standard header with a way back.
export const RewardDetailsScreen = withSignInGate(placeholder('RewardDetails'), {
  hideOnCancel: true,
  initialHide: true,
});
