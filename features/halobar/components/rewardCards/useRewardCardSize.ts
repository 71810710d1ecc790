import { Dimensions } from 'react-native';

const W = Dimensions.get('window').width;
const verticalWidth = Math.floor(W / 2.5);
const sizes = {
  verticalWidth,
  verticalHeight: (verticalWidth / 15) * 21,
  horizontalWidth: W - 48,
  horizontalHeight: ((W - 48) / 32) * 12,
};

export const useRewardCardSize = () => sizes;
