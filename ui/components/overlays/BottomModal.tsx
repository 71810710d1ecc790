import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { doNothing } from './doNothing';
import { colors, normalize } from '../../theme';

export type BottomModalProps = {
  visible: boolean;
  /** The sheet's name for screen readers: its title, or what it is for. */
  title?: string;
  /** Unscaled rise of the panel above the bottom; ignored when centred. */
  offsetBottom?: number;
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onHandlePressClose?: () => void;
  onHandlePressOverlay?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** A faded system modal with a white panel at the bottom (or centred) over a dimmed overlay. */
export function BottomModal({
  visible,
  title,
  offsetBottom = 80,
  centered = false,
  style,
  containerStyle,
  onHandlePressClose = doNothing,
  onHandlePressOverlay,
  children,
  testID = 'bottom-modal',
}: BottomModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onHandlePressClose}
      aria-label={title}
    >
      <View
        style={[styles.window, centered ? styles.centered : { justifyContent: 'flex-end' }, containerStyle]}
        testID={testID}
      >
        <Pressable
          style={styles.overlay}
          onPress={onHandlePressOverlay ?? onHandlePressClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-overlay`}
        />
        <View style={[styles.panel, !centered && { bottom: offsetBottom }, style]} testID={`${testID}-panel`}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', padding: normalize(16) },
  centered: { justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.opaque },
  panel: {
    backgroundColor: colors.white,
    borderRadius: normalize(16),
    padding: normalize(20),
    maxWidth: '100%',
  },
});
