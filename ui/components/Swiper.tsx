/*
 * Shows banners as equally wide pages in a paged strip with dots laid over it. The measured width
 * of the box drives everything: it sizes each picture and tells PagedScroll how long a page is.
 * Scrolling reports a page number, which is stored here and handed on to PageDots.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, getScreenHeight, getScreenWidth, normalize } from '../theme';
import { PageDots, PagedScroll } from './PagedScroll';

/** A page of the swiper: only the banner's background picture is drawn. */
export type SwiperBanner = { id?: string; backgroundImage?: { url: string; alt?: string | null } | null };

export type SwiperViewProps = {
  /** Null while the banners are not known: the box keeps its height, without pages. */
  banners: readonly SwiperBanner[] | null | undefined;
};

const SIDE_MARGIN = normalize(20);
// Read once, like every screen size of the kit.
const BOX_HEIGHT = getScreenHeight() / 7;
/**
 * The width used until the first layout arrives: on a screen 390 wide with margins of 20 it is
 * 350, the width of a box that fills the screen between its margins.
 */
const FIRST_WIDTH = getScreenWidth() - SIDE_MARGIN * 2;

/** Banner pictures the user swipes through page by page, with a dot for each page. */
export function SwiperView({ banners }: SwiperViewProps) {
  // Null and undefined become an empty list, so the strip and the dots both get a count of 0.
  const pages = banners ?? [];
  // Pictures and pageWidth must share this value, or the reported page drifts from the one in
  // view. At 350, an offset of 520 rounds to page 1 and 530 to page 2.
  const [width, setWidth] = useState(FIRST_WIDTH);
  const [current, setCurrent] = useState(0);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // A width of 0 is ignored: at offset 0 the page would be 0 / 0, NaN, and no dot would match
    // it.
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="swiper">
      <PagedScroll pageWidth={width} count={pages.length} onPage={setCurrent}>
        {pages.map((banner, index) => (
          <Image
            key={banner.id ?? index}
            source={banner.backgroundImage ? { uri: banner.backgroundImage.url } : undefined}
            accessibilityLabel={banner.backgroundImage?.alt ?? ''}
            contentFit="fill"
            recyclingKey={banner.id ?? String(index)}
            style={[styles.picture, { width }]}
            testID={`swiper-page-${index}`}
          />
        ))}
      </PagedScroll>
      <PageDots
        count={pages.length}
        current={current}
        testID="swiper"
        style={styles.dots}
        dotStyle={styles.dot}
        currentStyle={styles.currentDot}
        otherStyle={styles.otherDot}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The box clips its content to rounded corners, and the absolute dots take no height from the
 * pictures.
 */
const styles = StyleSheet.create({
  box: {
    height: BOX_HEIGHT,
    borderRadius: normalize(16),
    overflow: 'hidden',
    marginHorizontal: SIDE_MARGIN,
    marginTop: SIDE_MARGIN,
  },
  picture: { height: BOX_HEIGHT, borderRadius: normalize(5) },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: normalize(10),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: normalize(8),
    height: normalize(8),
    borderRadius: normalize(4),
    marginHorizontal: normalize(4),
  },
  currentDot: { backgroundColor: colors.white },
  otherDot: { backgroundColor: colors.grey },
});
