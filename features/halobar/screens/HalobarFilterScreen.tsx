/*
 * Draws a side panel over draft copies of the brands, state and area that arrive in the route
 * params. Taps change the drafts alone, so leaving by the strip or the chevron drops them and the
 * list stays as it was. Apply and Reset both go through writeBack, which copies a choice into the
 * list screen's form, has that form submitted and then goes back. The chosen state decides which
 * area rows areaRowsOf returns, so a change of state also clears the area.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppScreenProps } from '@/app/navigation/types';
import { Button } from '@/ui/components';
import { FontAwesome5 } from '@/ui/icons';
import { colors, getScreenWidth, normalize, Text } from '@/ui/theme';

import type { HalobarOutletList } from '../types';
import type { OutletFilterField, OutletFilterValues } from './HalobarOutletsScreen';

/**
 * Limits what is drawn, not what is chosen: a brand picked earlier that sits past this position
 * stays in the draft and is applied, though its tile is hidden until the full list is opened.
 */
const FIRST_BRANDS = 4;

/** The area rows of a state: "All" first, then its zones when it has more than one (no empty, no null). */
export function areaRowsOf(regionsObject: HalobarOutletList['regionsObject'], region: string) {
  // No state chosen, no map, and a state without an entry all end as an empty list, which leaves
  // the "All" row alone.
  const zones = (region && regionsObject?.[region]) || [];
  // Zones ['North', null, 'South'] give the rows All, North and South; a lone ['North'] gives All
  // only. The type guard in the filter is what turns the nullable entries into plain strings.
  const named = zones.length > 1 ? zones.filter((zone): zone is string => Boolean(zone)) : [];
  // The empty string stands for "no area chosen". It is also the starting value of the zone draft,
  // so the "All" row is the one marked until a zone is tapped.
  return [{ zone: '', label: `All ${region} Areas` }, ...named.map((zone) => ({ zone, label: zone }))];
}

/**
 * Keeps no state of its own: the parent says whether it is chosen and handles the tap. Brands and
 * states share it, although several brands can be chosen and just one state.
 */
function Tile({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, chosen && styles.tileChosen]}
    >
      <Text fontSize="small" color={chosen ? 'green' : 'black'}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The side panel that narrows the outlet list by brands, state and area; it writes back on Reset or Apply. */
export function HalobarFilterScreen({ navigation, route }: AppScreenProps<'HalobarFilter'>) {
  // A web reload keeps no params (the list screen's controls cannot be written down): the panel then only
  // goes back.
  const { halobars, values, setFieldValue, handleSubmit } = route.params ?? {};
  // With no params the empty object makes every list below fall back to empty, so the panel still
  // draws and can be closed.
  const list = (halobars ?? {}) as HalobarOutletList;
  const start = (values ?? {}) as Partial<OutletFilterValues>;
  const insets = useSafeAreaInsets();
  // The params seed the three drafts on the first render; useState ignores the argument after
  // that, so a later render does not overwrite what the user has tapped.
  const [brands, setBrands] = useState<string[]>(start.brands ?? []);
  const [region, setRegion] = useState(start.region ?? '');
  const [zone, setZone] = useState(start.zone ?? '');
  const [allBrandsShown, setAllBrandsShown] = useState(false);

  const allBrands = list.allBrandList ?? [];
  // With six brands this shows four, then all six once the full list is asked for. Nothing sets
  // the flag back while the screen is mounted.
  const shownBrands = allBrandsShown ? allBrands : allBrands.slice(0, FIRST_BRANDS);

  // Builds a new array each time, so the array that came in with the params is not altered before
  // Apply. From ['A', 'B'], tapping A gives ['B'], and tapping it again gives ['B', 'A'].
  const toggleBrand = (brand: string) =>
    setBrands((chosen) => (chosen.includes(brand) ? chosen.filter((b) => b !== brand) : [...chosen, brand]));
  // The zone belongs to the state being left, so it is cleared on each tap; kept, it could be
  // applied together with a state that does not have it. Tapping the chosen state again clears the
  // state as well.
  const chooseRegion = (next: string) => {
    setZone('');
    setRegion((chosen) => (chosen === next ? '' : next));
  };

  // Takes the choice as an argument because state setters show their values only at the next
  // render: reset could not read its own cleared drafts here. The three fields must be set before
  // handleSubmit, since the list screen's submit reads the form at the moment it is called.
  const writeBack = (choice: Pick<OutletFilterValues, 'zone' | 'region' | 'brands'>) => {
    // Undefined when the params are gone; the optional calls then do nothing and the panel just
    // closes.
    const set = setFieldValue as ((field: OutletFilterField, value: unknown) => void) | undefined;
    set?.('zone', choice.zone);
    set?.('region', choice.region);
    set?.('brands', choice.brands);
    handleSubmit?.();
    navigation.goBack();
  };
  // Goes straight back to the list with empty choices, without waiting for Apply. The search text
  // is not among the fields written, so it survives a reset.
  const reset = () => {
    setBrands([]);
    setRegion('');
    setZone('');
    writeBack({ zone: '', region: '', brands: [] });
  };

  return (
    <View style={styles.screen} testID="screen-HalobarFilter">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close filter"
        style={styles.strip}
        onPress={() => navigation.goBack()}
      />
      <View style={[styles.panel, { paddingTop: insets.top + normalize(12), paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <FontAwesome5
            name="chevron-left"
            size={20}
            color={colors.black}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
          />
          <Text fontWeight="bold" fontSize="large" style={styles.headerText}>
            Filter bars
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text fontWeight="bold" style={styles.heading}>
            Brands
          </Text>
          <View style={styles.tiles} testID="filter-brands">
            {shownBrands.map((brand) => (
              <Tile
                key={brand}
                label={brand}
                chosen={brands.includes(brand)}
                onPress={() => toggleBrand(brand)}
              />
            ))}
          </View>
          {allBrandsShown ? null : (
            <Pressable accessibilityRole="button" onPress={() => setAllBrandsShown(true)}>
              <Text fontSize="small" color="green" style={styles.seeAll}>
                See all brands
              </Text>
            </Pressable>
          )}
          <Text fontWeight="bold" style={styles.heading}>
            State
          </Text>
          <View style={styles.tiles} testID="filter-states">
            {(list.allRegionList ?? []).map((state) => (
              <Tile key={state} label={state} chosen={region === state} onPress={() => chooseRegion(state)} />
            ))}
          </View>
          <Text fontWeight="bold" style={styles.heading}>
            Areas
          </Text>
          <View testID="filter-areas">
            {areaRowsOf(list.regionsObject, region).map((row) => {
              const chosen = zone === row.zone;
              return (
                <Pressable
                  key={row.zone || 'all'}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={row.label}
                  onPress={() => setZone(chosen ? '' : row.zone)}
                  style={styles.radioRow}
                >
                  <View style={[styles.radio, chosen && styles.radioChosen]} />
                  <Text fontSize="small">{row.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            variant="lightTurqoise"
            onPress={reset}
            style={styles.button}
            containerStyle={styles.buttonBox}
          >
            <Text fontWeight="bold" color="green">
              Reset
            </Text>
          </Button>
          <Button
            onPress={() => writeBack({ zone, region, brands })}
            style={styles.button}
            containerStyle={styles.buttonBox}
          >
            <Text fontWeight="bold" color="white">
              Apply
            </Text>
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * The strip and the panel share the width 5 to 95: on a 400-wide screen that is 20 and 380. Both
 * are worked out once, when the module loads. The chosen radio needs no inner dot: a border of 6
 * on each side of an 18-wide circle leaves a hole of 6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row' },
  strip: { width: getScreenWidth() * 0.05 },
  panel: {
    width: getScreenWidth() * 0.95,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(16) },
  headerText: { marginLeft: 8 },
  content: { padding: normalize(20) },
  heading: { marginTop: normalize(16), marginBottom: normalize(8) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.mediumGrey,
  },
  tileChosen: { borderColor: colors.green },
  seeAll: { marginTop: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.mediumGrey,
    marginRight: 8,
  },
  radioChosen: { borderColor: colors.green, borderWidth: 6 },
  buttons: { flexDirection: 'row', gap: 12, padding: normalize(20) },
  buttonBox: { flex: 1 },
  button: { borderRadius: 8 },
});
