import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

/** The page in view at a scroll offset, kept within the pages there are. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  const page = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

export type PagedScrollProps = Omit<ScrollViewProps, 'horizontal' | 'pagingEnabled' | 'onScroll'> & {
  pageWidth: number;
  count: number;
  onPage: (page: number) => void;
};

/** A horizontal strip that snaps page by page and reports the page in view. */
export function PagedScroll({ pageWidth, count, onPage, ...props }: PagedScrollProps) {
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => onPage(pageAt(nativeEvent.contentOffset.x, pageWidth, count))}
      {...props}
    />
  );
}

export type PageDotsProps = {
  count: number;
  current: number;
  /** Test ids of the dots: `<testID>-dot-current` and `<testID>-dot`. */
  testID: string;
  style: StyleProp<ViewStyle>;
  dotStyle: StyleProp<ViewStyle>;
  currentStyle: StyleProp<ViewStyle>;
  otherStyle: StyleProp<ViewStyle>;
  containerTestID?: string;
  pointerEvents?: 'none';
};

/** One dot per page, the current one drawn apart. */
export function PageDots({
  count,
  current,
  testID,
  style,
  dotStyle,
  currentStyle,
  otherStyle,
  containerTestID,
  pointerEvents,
}: PageDotsProps) {
  return (
    <View style={style} testID={containerTestID} pointerEvents={pointerEvents}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[dotStyle, index === current ? currentStyle : otherStyle]}
          testID={index === current ? `${testID}-dot-current` : `${testID}-dot`}
        />
      ))}
    </View>
  );
}
