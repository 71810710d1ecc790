/*
 * Maps the route's name to a tab index and hands that index to a controlled tab view. A change
 * coming from the tab view is reported to both analytics services, while one caused by a new route
 * name only moves the index.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { CartFloat } from '@/features/cart';
import { EVENTS, trackAdjustEvent, UXCAM_SCREENS, uxcamTagScreen } from '@/features/growth';
import { NavStatusBar, TabView } from '@/ui/components';
import { colors } from '@/ui/theme';

import { categoryTabIndex, categoryTabs } from '../components/delivery/tabs';
import { CategoryProducts, type CategoryTab } from '../components/product';

const renderScene = (route: CategoryTab) => <CategoryProducts route={route} />;

/** The four drink categories in tabs, each a grid of the catalogue already in memory. */
export function CategoryScreen({ navigation, route }: AppScreenProps<'Category'>) {
  const name = route.params?.name;
  // The initializer runs on the first render only, so later names reach the index through the
  // comparison below.
  const [index, setIndex] = useState(() => categoryTabIndex(name));
  // A new link word while the screen stays open moves to its tab.
  const [linkedName, setLinkedName] = useState(name);
  if (linkedName !== name) {
    setLinkedName(name);
    setIndex(categoryTabIndex(name));
  }

  const onIndexChange = useCallback((next: number) => {
    setIndex(next);
    trackAdjustEvent(EVENTS.VIEW_HALOBAR);
    // The title comes from next because index in this closure is still the old tab. Moving to
    // Spirits gives the tag "Spirits Category Screen".
    uxcamTagScreen(`${categoryTabs[next].title} ${UXCAM_SCREENS.CATEGORY_SCREEN}`);
  }, []);

  return (
    <View style={styles.screen} testID="screen-Category">
      <NavStatusBar onLeftIconPressed={() => navigation.goBack()} leftTextName="Categories" />
      <TabView
        routes={categoryTabs}
        index={index}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        testID="category"
      />
      <CartFloat />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
