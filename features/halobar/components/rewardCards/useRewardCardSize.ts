import { getScreenWidth } from '@/ui/theme';

const width = getScreenWidth();
const verticalWidth = Math.floor(width / 2.5);
const sizes = {
  verticalWidth,
  verticalHeight: (verticalWidth / 15) * 21,
  horizontalWidth: width - 48,
  horizontalHeight: ((width - 48) / 32) * 12,
};

/** The voucher cards' sizes, fixed from the screen width when the app starts. */
export const useRewardCardSize = () => sizes;
