// On the web the age question's drawing, and the SVG library it needs, load when the question is first
// shown, after Home is drawn; phones take lazy.native.ts, which imports it at once.
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/ui/lazyScreen';
import { normalize } from '@/ui/theme';

const styles = StyleSheet.create({ drawing: { width: normalize(72), height: normalize(96) } });

// Meanwhile a blank of the drawing's size, so the question does not move when it arrives.
export const CheersDrawing = lazyComponent(
  async () => (await import('./CheersDrawing')).CheersDrawing,
  <View style={styles.drawing} />,
);
