import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { CartFloat } from '@/features/cart';
import { EVENTS, trackAdjustEvent, uxcamTagScreen } from '@/features/growth';
import { NavStatusBar, TabView } from '@/ui/components';
import { colors } from '@/ui/theme';

import {
  PLAN_PARTY_CONTENT,
  PLAN_PARTY_TABS,
  PlanPartyTab,
  PlanPartyTabBar,
  tabIndexForName,
} from '../components/planParty';

/** The two party offers, draught service and the VORTA appliance, in tabs that change only by their buttons. */
export function PlanPartyScreen({ navigation, route }: AppScreenProps<'PlanParty'>) {
  const name = route.params?.name;
  const [index, setIndex] = useState(() => tabIndexForName(name));
  // A new link name while the screen is open picks its tab again.
  const [shownName, setShownName] = useState(name);
  if (shownName !== name) {
    setShownName(name);
    setIndex(tabIndexForName(name));
  }
  const selected = PLAN_PARTY_TABS[index];

  useEffect(() => {
    uxcamTagScreen(PLAN_PARTY_CONTENT[selected.key].screenTag);
  }, [selected.key]);

  const onIndexChange = (next: number) => {
    if (next === index) return;
    setIndex(next);
    trackAdjustEvent(EVENTS.VIEW_PAGE);
  };

  return (
    <View style={styles.screen} testID="screen-PlanParty">
      <NavStatusBar onLeftIconPressed={() => navigation.goBack()} leftTextName="Categories" />
      {/* Both pages stay mounted, so switching keeps each one's scroll position. */}
      <TabView
        routes={PLAN_PARTY_TABS}
        index={index}
        onIndexChange={onIndexChange}
        renderScene={(tab) => <PlanPartyTab tabKey={tab.key} navigation={navigation} />}
        renderTabBar={({ routes, index: shown, onSelect }) => (
          <PlanPartyTabBar tabs={routes} index={shown} onSelect={onSelect} />
        )}
        swipeEnabled={false}
        mount="all"
        testID="plan-party"
      />
      <CartFloat />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
