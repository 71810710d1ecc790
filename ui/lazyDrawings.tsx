// On the web the drawings, and the SVG library, load when one is first drawn: the Checkbox's tick when a
// box is first checked, the glass when the age question is first shown (after Home is drawn). Phones take
// lazyDrawings.native.ts, which imports them at once.
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from './lazyScreen';
import { normalize } from './theme';

const load = () => import('./drawings');

// Nothing meanwhile: the box is already drawn in its checked colour.
export const CheckMark = lazyComponent(async () => (await load()).CheckMark, null);

const styles = StyleSheet.create({ glass: { width: normalize(72), height: normalize(96) } });

// A blank of the drawing's size meanwhile, so the question does not move when it arrives.
export const CheersDrawing = lazyComponent(
  async () => (await load()).CheersDrawing,
  <View style={styles.glass} />,
);
