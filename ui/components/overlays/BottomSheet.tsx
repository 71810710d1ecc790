import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { colors, getScreenHeight, normalize } from '../../theme';

export type BottomSheetHandle = { open(): void; close(): void };

export type BottomSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  withHandle?: boolean;
  scrollViewStyle?: StyleProp<ViewStyle>;
  scrollViewProps?: ScrollViewProps;
  children?: ReactNode;
  /** Height of the opened sheet. */
  modalHeight?: number;
  /** Height that stays in view while closed; without it a closed sheet is gone. */
  alwaysOpen?: number;
  handlePosition?: 'inside' | 'outside';
  handleStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  closeOnOverlayTap?: boolean;
  /** Called for a tap on the dimmed overlay in place of closing the sheet. */
  onOverlayPress?: () => void;
  panGestureEnabled?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
};

// A drag of the handle further than this opens or closes the sheet.
const DRAG_THRESHOLD = 40;

/**
 * A sheet that rises from the bottom of its owner's view; with `alwaysOpen` a part of it stays in view
 * while closed. Dragging or pressing the handle opens and closes it.
 */
export function BottomSheet({
  ref,
  withHandle = false,
  scrollViewStyle,
  scrollViewProps,
  children,
  modalHeight = getScreenHeight() * 0.5,
  alwaysOpen,
  handlePosition = 'outside',
  handleStyle,
  modalStyle,
  overlayStyle,
  closeOnOverlayTap = true,
  onOverlayPress,
  panGestureEnabled = true,
  onOpen,
  onClose,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const [opened, setOpened] = useState(false);
  const peek = alwaysOpen ?? 0;
  const hiddenOffset = modalHeight - peek;
  const [offset] = useState(() => new Animated.Value(hiddenOffset));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: opened ? 0 : hiddenOffset,
      duration: 250,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opened, hiddenOffset, offset]);

  const controls = useMemo(
    () => ({
      open() {
        setOpened(true);
        onOpen?.();
      },
      close() {
        setOpened(false);
        onClose?.();
      },
    }),
    [onOpen, onClose],
  );
  useImperativeHandle(ref, () => controls, [controls]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dy }) => panGestureEnabled && Math.abs(dy) > 8,
        onPanResponderRelease: (_event, { dy }) => {
          if (dy < -DRAG_THRESHOLD) controls.open();
          else if (dy > DRAG_THRESHOLD) controls.close();
        },
      }),
    [controls, panGestureEnabled],
  );

  // The drag lives on a plain view round the press target: a Pressable would override the pan handlers
  // with its own, and a drag that starts on the target still passes to the view once it moves.
  const handle = withHandle ? (
    <View
      style={handlePosition === 'outside' && styles.handleOutside}
      testID={`${testID}-drag-area`}
      {...drag.panHandlers}
    >
      <Pressable
        style={styles.handleArea}
        onPress={opened ? controls.close : controls.open}
        accessibilityRole="button"
        accessibilityLabel={opened ? 'Collapse' : 'Expand'}
        testID={`${testID}-handle`}
      >
        <View style={[styles.handle, handleStyle]} />
      </Pressable>
    </View>
  ) : null;

  return (
    <View style={styles.frame} pointerEvents="box-none" testID={testID}>
      {opened ? (
        <Pressable
          style={[styles.overlay, overlayStyle]}
          onPress={onOverlayPress ?? (closeOnOverlayTap ? controls.close : undefined)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-overlay`}
        />
      ) : null}
      <Animated.View
        style={[styles.sheet, { height: modalHeight, transform: [{ translateY: offset }] }, modalStyle]}
        pointerEvents={opened || peek > 0 ? 'auto' : 'none'}
        accessibilityElementsHidden={!opened && peek === 0}
        importantForAccessibility={!opened && peek === 0 ? 'no-hide-descendants' : 'auto'}
      >
        {handle}
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, scrollViewStyle]}
          {...scrollViewProps}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the part of the sheet moved below its owner's view, so it never makes the page scroll.
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.opaque },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: normalize(16),
    borderTopRightRadius: normalize(16),
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handleOutside: { position: 'absolute', top: -24, left: 0, right: 0 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: colors.mediumGrey },
  content: { flexGrow: 1 },
});
