/*
 * Draws banners as a row of equal slides that pages sideways, with dots that follow. `slideSize`
 * settles one size before the draw, and its width goes to both `PagedScroll` and each slide, since
 * a page turn has to match a slide exactly. `PagedScroll` reports the page through `onPage` into
 * `current`, which `PageDots` reads.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { doNothing } from './doNothing';
import { colors, getScreenWidth, normalize } from '../../theme';
import { Loading } from '../Loading';
import { PageDots, PagedScroll } from '../PagedScroll';

/** A slide: a picture of the image registry, or a catalogue banner's background picture. */
export type CarouselBanner = {
  image?: ImageSourcePropType;
  backgroundImage?: { url: string; alt?: string | null };
  /**
   * Lets a banner carry fields the carousel does not read; through `B` the press callback hands
   * the whole item back with its own type.
   */
  [key: string]: unknown;
};

export type CarouselProps<B extends CarouselBanner> = {
  banners: readonly B[];
  loading?: boolean;
  onPressBanner?: (pressed: { item: B; index: number }) => void;
  containerStyle?: StyleProp<ViewStyle>;
  pagination?: boolean;
  /**
   * Left out, it takes the screen default, so `height` sets the width only when the caller passes
   * `null` or 0 here.
   */
  width?: number | null;
  height?: number;
  aspectRatio?: number;
};

// Read once, like every screen size of the kit.
const SCREEN_WIDTH = getScreenWidth();

/** The slide size: from the width, else from the height, else from the screen less 32. */
export function slideSize(width: number | null | undefined, height: number | undefined, aspectRatio: number) {
  // A given height wins over the ratio; without one, 343 at ratio 2 gives 171, the half rounded
  // down. Width 0 counts as missing.
  if (width) return { width, height: height ?? Math.floor(width / aspectRatio) };
  // Height 140 at ratio 1.5 gives a width of 210.
  if (height) return { width: Math.floor(height * aspectRatio), height };
  const fallback = SCREEN_WIDTH - 32;
  return { width: fallback, height: Math.floor(fallback / aspectRatio) };
}

/**
 * A registry picture wins over the background url. With neither, the source is undefined, yet the
 * slide keeps its place and still reports presses.
 */
function slideSource(banner: CarouselBanner) {
  return banner.image ?? (banner.backgroundImage ? { uri: banner.backgroundImage.url } : undefined);
}

/** Banners one at a time, snapping slide by slide, with page dots under them. */
export function Carousel<B extends CarouselBanner>({
  banners,
  loading = false,
  onPressBanner = doNothing,
  containerStyle,
  pagination = true,
  width = SCREEN_WIDTH - 32,
  height,
  aspectRatio = 1,
}: CarouselProps<B>) {
  const [current, setCurrent] = useState(0);
  const slide = slideSize(width, height, aspectRatio);

  // The dots stand outside the loading choice, so they are drawn from `banners.length` even while
  // the loader replaces the slides.
  return (
    <View style={containerStyle}>
      {loading ? (
        <Loading style={{ height: slide.height }} />
      ) : (
        <View style={styles.track}>
          <PagedScroll
            pageWidth={slide.width}
            count={banners.length}
            onPage={setCurrent}
            style={{ width: slide.width }}
            testID="carousel"
          >
            {banners.map((item, index) => (
              <Pressable
                key={index}
                style={[styles.slide, { width: slide.width }]}
                onPress={() => onPressBanner({ item, index })}
                accessibilityRole="button"
                accessibilityLabel={`Banner ${index + 1} of ${banners.length}`}
                testID={`carousel-slide-${index}`}
              >
                <Image
                  source={slideSource(item)}
                  accessibilityLabel={item.backgroundImage?.alt ?? ''}
                  contentFit="cover"
                  style={[styles.picture, { height: slide.height }]}
                  testID={`carousel-picture-${index}`}
                />
              </Pressable>
            ))}
          </PagedScroll>
        </View>
      )}
      {pagination ? (
        <PageDots
          count={banners.length}
          current={current}
          testID="carousel"
          containerTestID="carousel-pagination"
          style={styles.dots}
          dotStyle={styles.dot}
          currentStyle={styles.currentDot}
          otherStyle={styles.otherDot}
        />
      ) : null}
    </View>
  );
}

/**
 * `track` spans the screen and centres the scroller, which is only one slide wide.
 */
const styles = StyleSheet.create({
  track: { width: SCREEN_WIDTH, alignItems: 'center' },
  slide: { padding: 4 },
  picture: { width: '100%', borderRadius: normalize(16) },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: normalize(8) },
  dot: { marginHorizontal: normalize(2), borderRadius: 999 },
  currentDot: { width: normalize(23), height: normalize(6), backgroundColor: colors.black },
  otherDot: { width: normalize(6), height: normalize(6), backgroundColor: colors.mediumGrey, flexShrink: 0 },
});
