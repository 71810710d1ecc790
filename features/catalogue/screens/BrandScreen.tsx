/*
 * Shows one tab for each entry of brandTabs and opens on the tab that brandTabIndex picks for the
 * route's name. The index is local state with two ways to change: the tab view's callback, which
 * also reports a page view, and a new route name, which reports nothing.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { EVENTS, trackAdjustEvent } from '@/features/growth';
import { NavStatusBar, TabView } from '@/ui/components';
import { colors } from '@/ui/theme';

import { BrandProducts } from '../components/delivery/BrandProducts';
import { brandTabIndex, brandTabs, type BrandTab } from '../components/delivery/tabs';

const renderScene = (route: BrandTab) => <BrandProducts route={route} />;

/** The four brands in tabs, each a grid filtered from the catalogue in memory. */
export function BrandScreen({ navigation, route }: AppScreenProps<'Brand'>) {
  const name = route.params?.name;
  const [index, setIndex] = useState(() => brandTabIndex(name));
  const [linkedName, setLinkedName] = useState(name);
  // Setting state during render makes React render again with the new index before the old tab is
  // committed. linkedName has to be stored as well, or the condition would stay true and the
  // render would loop.
  if (linkedName !== name) {
    setLinkedName(name);
    setIndex(brandTabIndex(name));
  }

  const onIndexChange = useCallback((next: number) => {
    setIndex(next);
    trackAdjustEvent(EVENTS.VIEW_PAGE);
  }, []);

  return (
    <View style={styles.screen} testID="screen-Brand">
      <NavStatusBar onLeftIconPressed={() => navigation.goBack()} leftTextName="Brands" />
      <TabView
        routes={brandTabs}
        index={index}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        testID="brand"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
