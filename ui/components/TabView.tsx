import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, normalize, Text } from '../theme';
import { boxShadow } from './shadow';

export type TabRoute = { key: string; title: string };

/** What a custom tab bar is given: the tabs, the selected one, and how to choose another. */
export type TabBarProps<Route extends TabRoute> = {
  routes: readonly Route[];
  index: number;
  onSelect: (index: number) => void;
};

export type TabViewProps<Route extends TabRoute> = {
  routes: readonly Route[];
  index: number;
  /** Called for a change the user makes (a press on another tab or a swipe), not for `index` itself. */
  onIndexChange: (index: number, by: 'press' | 'swipe') => void;
  renderScene: (route: Route) => ReactNode;
  /** Prefix of the tabs' and pages' test ids: `<testID>-tab-<key>`, `<testID>-page-<key>`. */
  testID?: string;
  /** Drawn instead of the built-in bar. */
  renderTabBar?: (props: TabBarProps<Route>) => ReactNode;
  /** The built-in bar's look: underlined tabs, or outlined ones with grey labels when not selected. */
  look?: 'underline' | 'outline';
  swipeEnabled?: boolean;
  /**
   * Which pages exist: those shown at least once (kept, so a list keeps its place), every page from the
   * start, or only the selected one.
   */
  mount?: 'visited' | 'all' | 'selected';
};

const SWIPE_DISTANCE = 50;
// A drag this far sideways, and mostly sideways, is a swipe between tabs rather than a scroll.
const SWIPE_START = 12;

const mostlySideways = (dx: number, dy: number) => Math.abs(dx) > Math.abs(dy) * 2;

/** The tab a sideways swipe leads to; none for a short or steep swipe, or past either end. */
export function swipeTarget(selected: number, count: number, dx: number, dy: number): number | null {
  if (Math.abs(dx) < SWIPE_DISTANCE || !mostlySideways(dx, dy)) return null;
  const next = selected + (dx < 0 ? 1 : -1);
  return next >= 0 && next < count ? next : null;
}

/** Tabs over pages that works alike on phones and in a browser: a tab bar and swipes between neighbours. */
export function TabView<Route extends TabRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  testID = 'tabs',
  renderTabBar,
  look = 'underline',
  swipeEnabled = true,
  mount = 'visited',
}: TabViewProps<Route>) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Marking the page during the draw that selects it: the page appears in that same draw.
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  const exists = (position: number) =>
    mount === 'all' || (mount === 'selected' ? position === index : shown.has(position));

  // The swipe handler lives across draws, so it reads the latest tab through a ref.
  const latest = useRef({ index, count: routes.length, onIndexChange });
  useEffect(() => {
    latest.current = { index, count: routes.length, onIndexChange };
  });

  const swipe = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the ref is read in the gesture callbacks only
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          Math.abs(dx) > SWIPE_START && mostlySideways(dx, dy),
        onPanResponderRelease: (_, { dx, dy }) => {
          const { index: selected, count, onIndexChange: report } = latest.current;
          const target = swipeTarget(selected, count, dx, dy);
          if (target !== null) report(target, 'swipe');
        },
      }),
    [],
  );

  const select = (position: number) => {
    if (position !== index) onIndexChange(position, 'press');
  };

  return (
    <View style={styles.container}>
      {renderTabBar ? (
        renderTabBar({ routes, index, onSelect: select })
      ) : (
        <TabBar routes={routes} index={index} onSelect={select} testID={testID} look={look} />
      )}
      <View style={styles.container} {...(swipeEnabled ? swipe.panHandlers : null)}>
        {routes.map((route, position) =>
          exists(position) ? (
            <View
              key={route.key}
              style={position === index ? styles.page : styles.hidden}
              aria-hidden={position !== index}
              testID={`${testID}-page-${route.key}`}
            >
              {renderScene(route)}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

function TabBar<Route extends TabRoute>({
  routes,
  index,
  onSelect,
  testID,
  look,
}: TabBarProps<Route> & { testID: string; look: 'underline' | 'outline' }) {
  const outline = look === 'outline';
  // The selected tab is scrolled into the bar's view, also when it was chosen by a link.
  const bar = useRef<ScrollView>(null);
  const tabStarts = useRef<number[]>([]);
  const scrollToTab = (position: number) => {
    const x = tabStarts.current[position];
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - TAB_LEAD), animated: true });
  };
  useEffect(() => {
    scrollToTab(index);
  }, [index]);

  return (
    <View style={outline ? null : styles.barBox}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={outline ? styles.outlineBar : styles.bar}
        accessibilityRole="tablist"
      >
        {routes.map((route, position) => {
          const active = position === index;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              aria-selected={active}
              testID={`${testID}-tab-${route.key}`}
              onPress={() => onSelect(position)}
              onLayout={({ nativeEvent }) => {
                tabStarts.current[position] = nativeEvent.layout.x;
                if (active) scrollToTab(position);
              }}
              style={
                outline
                  ? [styles.outlineTab, active ? styles.outlineTabActive : null]
                  : [styles.tab, active ? styles.tabActive : null]
              }
            >
              <Text
                fontSize="small"
                fontWeight="bold"
                color={outline && !active ? 'darkGrey' : 'black'}
                centered
                numberOfLines={1}
              >
                {route.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const INDICATOR = normalize(3);
// Room left of a scrolled-to tab, so the tab before it still shows.
const TAB_LEAD = normalize(48);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  barBox: {
    backgroundColor: colors.white,
    borderRadius: normalize(4),
    zIndex: 1,
    ...boxShadow({ color: colors.shadow, offsetY: 1, opacity: 0.22, radius: 2.22 }),
  },
  bar: { paddingHorizontal: normalize(8) },
  tab: {
    minWidth: normalize(96),
    paddingHorizontal: normalize(12),
    paddingTop: normalize(14),
    paddingBottom: normalize(14) - INDICATOR,
    borderBottomWidth: INDICATOR,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.primary },
  outlineBar: { paddingHorizontal: 20, paddingVertical: 10, gap: 8 },
  outlineTab: {
    width: normalize(96),
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  outlineTabActive: { backgroundColor: colors.lightGrey },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
