import { StyleSheet, View } from 'react-native';

import { colors, normalize } from '@/ui/theme';

// The icon fonts are cut down to the glyphs the app uses; a magnifier this small is drawn instead.
export function SearchGlyph({ color = colors.darkGrey }: { color?: string }) {
  return (
    <View style={styles.box}>
      <View style={[styles.lens, { borderColor: color }]} />
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

const SIZE = normalize(16);

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  lens: { width: SIZE * 0.7, height: SIZE * 0.7, borderRadius: SIZE * 0.35, borderWidth: 2 },
  handle: {
    position: 'absolute',
    width: 2,
    height: SIZE * 0.4,
    right: SIZE * 0.12,
    bottom: 0,
    transform: [{ rotate: '-45deg' }],
  },
});
