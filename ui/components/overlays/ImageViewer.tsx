/*
 * Shows a row of pictures in a dark full-screen modal that its owner drives through a ref, not
 * through props. The handle sets `visible` and `index`; on layout the scroller jumps to `index`,
 * and from then on `onScroll` writes the page back and tells the owner. Gestures are split by
 * direction: mainly vertical drags move the pictures and may close the viewer, while sideways ones
 * are left to the paging scroll view.
 */
import { Image } from 'expo-image';
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { doNothing } from './doNothing';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { Feather } from '../../icons';
import { colors, getScreenHeight, getScreenWidth, opacity2HEX, Text } from '../../theme';

export type ImageViewerHandle = {
  setViewerVisible(visible: boolean): void;
  /**
   * Call it before showing the viewer, or in the same batch: the scroller moves to the index on
   * layout, not when the index changes. It does not call `onImageIndexChange`.
   */
  setViewerIndex(index: number): void;
};

export type ImageViewerProps = {
  ref?: Ref<ImageViewerHandle>;
  images?: readonly ImageSourcePropType[];
  imageRatio?: number;
  headerTitle?: string;
  headerSubtitle?: string;
  onImageIndexChange?: (index: number) => void;
};

/**
 * Read once at load. The page width, the jump on layout and the page arithmetic in `onScroll`
 * share this value and have to agree.
 */
const SCREEN_WIDTH = getScreenWidth();
const SCREEN_HEIGHT = getScreenHeight();
const BACKGROUND = `#000000${opacity2HEX(0.85)}`;
const DOUBLE_TAP_MS = 300;
const SWIPE_CLOSE_DISTANCE = 120;

/** The band above an image of this ratio centred on the screen. */
export function headerBandHeight(
  imageRatio: number,
  screenWidth = SCREEN_WIDTH,
  screenHeight = SCREEN_HEIGHT,
) {
  // At 375 by 812 and ratio 1 the image is 375 high, which leaves 437, so the band is 218.5.
  return (screenHeight - screenWidth / imageRatio) / 2;
}

function ZoomableImage({ source, index }: { source: ImageSourcePropType; index: number }) {
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    // Presses at 1000 and 1200 ms are 200 apart, so the second toggles the zoom. The ref starts at
    // 0, so a first press is not taken for a second.
    if (now - lastTap.current < DOUBLE_TAP_MS) setZoomed((zoom) => !zoom);
    lastTap.current = now;
  };
  return (
    <Pressable
      style={styles.page}
      onPress={onPress}
      accessibilityRole="image"
      accessibilityLabel={`Picture ${index + 1}`}
      accessibilityHint="Double-tap to zoom"
      testID={`image-viewer-image-${index}`}
    >
      <Image
        source={source}
        accessibilityLabel=""
        contentFit="contain"
        style={[styles.image, zoomed && styles.zoomed]}
      />
    </Pressable>
  );
}

/** Full-screen pictures, swiped across; double-tap zooms, a swipe up or down closes. */
export function ImageViewer({
  ref,
  images = [],
  imageRatio = 1,
  headerTitle,
  headerSubtitle,
  onImageIndexChange = doNothing,
}: ImageViewerProps) {
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const insets = useSafeAreaInsets();
  const scroller = useRef<ScrollView>(null);
  // One value for the viewer's life: the pan handlers write it and the transform reads it, so a
  // drag moves the pictures without a React draw.
  const [swipe] = useState(() => new Animated.Value(0));

  useImperativeHandle(ref, () => ({ setViewerVisible: setVisible, setViewerIndex: setIndex }), []);

  const close = () => setVisible(false);
  const swipeToClose = useMemo(
    () =>
      PanResponder.create({
        // With `dx` 5 and `dy` 20 the drag is claimed; with `dx` 30 and `dy` 20 it stays with the
        // pager, and a tap that barely moves stays a tap.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => swipe.setValue(dy),
        onPanResponderRelease: (_event, { dy }) => {
          if (Math.abs(dy) > SWIPE_CLOSE_DISTANCE) setVisible(false);
          // Runs after a close too, so the offset returns to 0 instead of staying where the drag
          // ended.
          Animated.spring(swipe, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
      }),
    [swipe],
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(nativeEvent.contentOffset.x / SCREEN_WIDTH);
    // Scroll events come many times per page, so a repeat of the current page is dropped and each
    // change is reported once. An overscroll that rounds to -1 or to `images.length` is dropped as
    // well.
    if (page === index || page < 0 || page >= images.length) return;
    setIndex(page);
    onImageIndexChange(page);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      presentationStyle="overFullScreen"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={[styles.window, { backgroundColor: BACKGROUND }]} testID="image-viewer">
        <Animated.View
          style={[styles.window, { transform: [{ translateY: swipe }] }]}
          {...swipeToClose.panHandlers}
        >
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={() => scroller.current?.scrollTo({ x: index * SCREEN_WIDTH, animated: false })}
          >
            {images.map((source, position) => (
              <ZoomableImage key={position} source={source} index={position} />
            ))}
          </ScrollView>
        </Animated.View>
        <View style={[styles.header, { height: headerBandHeight(imageRatio) }]} pointerEvents="box-none">
          <Feather
            name="x"
            size={20}
            color={colors.white}
            style={[styles.close, { top: insets.top }]}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="image-viewer-close"
          />
          <View style={styles.titles}>
            <Text color="white" centered>
              {headerTitle}
            </Text>
            <Text color="darkGrey" centered>
              {headerSubtitle}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  page: { width: SCREEN_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: SCREEN_WIDTH, height: '100%' },
  zoomed: { transform: [{ scale: 2 }] },
  header: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, justifyContent: 'flex-end' },
  close: { position: 'absolute', right: 32 },
  titles: { marginBottom: 12 },
});
