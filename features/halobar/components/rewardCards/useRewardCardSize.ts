import { getScreenWidth } from '@/ui/theme';

export type RewardCardSize = {
  verticalWidth: number;
  verticalHeight: number;
  horizontalWidth: number;
  horizontalHeight: number;
};

/** The card sizes for a screen of the given width: the upright card 15 : 21, the wide one 32 : 12. */
export function rewardCardSizes(screenWidth: number): RewardCardSize {
  const verticalWidth = Math.floor(screenWidth / 2.5);
  const horizontalWidth = screenWidth - 48;
  return {
    verticalWidth,
    verticalHeight: (verticalWidth / 15) * 21,
    horizontalWidth,
    horizontalHeight: (horizontalWidth / 32) * 12,
  };
}

// Worked out once: the cards keep their size for the life of the app.
const SIZES = rewardCardSizes(getScreenWidth());

export function useRewardCardSize(): RewardCardSize {
  return SIZES;
}
