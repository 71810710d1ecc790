/*
 * Lets the user pick one bar from a list and confirm it with a button. Outlets come in as a prop,
 * pass through useOutletList for search and location state, and are turned into radio options. The
 * happy-hour state from ConfigContext decides, together with each outlet's daily limit, which rows
 * can be picked. The choice is held here, apart from the list, and goes to onSubmit when the
 * button is pressed.
 */
import { useContext, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Divider } from '@/ui/components';
import { Radio, type RadioOption } from '@/ui/forms/Radio';
import { FontAwesome, FontAwesome5, Feather } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

import { HappyHourBanner } from './HappyHourBanner';
import { OutletListItem } from './OutletListItem';
import { OutletSearchBar } from './OutletSearchBar';
import { SearchGlyph } from './SearchGlyph';
import { useOutletList } from './useOutletList';
import { ConfigContext, type HappyHourWindow } from '../../ConfigContext';
import type { HalobarOutlet } from '../../types';

export type OutletChooserProps = {
  /**
   * Should keep its identity between renders while unchanged, because the filtered list and the
   * options are memoised on it.
   */
  listData?: HalobarOutlet[];
  /**
   * Called after a location request has gone through and the permission has been read again, so
   * the caller can reload the outlets. The result is not awaited.
   */
  fetchListData?: () => unknown;
  /**
   * Receives the chosen outlet on a press of the button, not on the tap on a row.
   */
  onSubmit: (outlet: HalobarOutlet) => void;
  /**
   * Shows a spinner in place of the list. The note disappears with it, as the radio list draws it,
   * but a choice already made stays.
   */
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Used when there is no context value. A null inHappyHour hides the note and leaves the daily
 * limit as the one thing that can close a row.
 */
const NO_WINDOW: HappyHourWindow = { happyHour: null, inHappyHour: null };
/**
 * A constant rather than an inline [], which would be a new array on each render and defeat the
 * memoised filtering.
 */
const NO_OUTLETS: HalobarOutlet[] = [];

/**
 * An outlet that also has the fields the radio list needs, label among them.
 */
type OutletOption = HalobarOutlet & RadioOption;

/** Whether an outlet may be chosen: inside the window (or with none), and below the day's limit there. */
export const outletChoosable = (outlet: HalobarOutlet, inHappyHour: boolean | null) =>
  inHappyHour !== false && outlet.limitReached !== true;

/** The outlets where a voucher can be used, with search, the location prompt and the happy-hour note. */
export function OutletChooser({
  listData = NO_OUTLETS,
  fetchListData,
  onSubmit,
  isLoading = false,
  containerStyle,
}: OutletChooserProps) {
  // Holds both the times for the note and the inHappyHour flag that closes the rows.
  const window = useContext(ConfigContext) ?? NO_WINDOW;
  const { inHappyHour } = window;
  // Filtering works on copied data, so the same bar may be a different object after a search or
  // reload. Rows are therefore matched to the choice by id and not by reference.
  const list = useOutletList({ listData, fetchListData });
  // Kept by identity of id, so a search or a reload does not lose it.
  const [chosen, setChosen] = useState<HalobarOutlet | null>(null);
  // Each row is read out by the outlet's name.
  const options = useMemo(
    () => list.filterListData.map((outlet): OutletOption => ({ ...outlet, label: outlet.name })),
    [list.filterListData],
  );

  // The radio list takes a component for its top slot, so this one carries the window in from the
  // surrounding render.
  const Banner = () => <HappyHourBanner {...window} />;

  // The header shows either the search field or the search button with the location prompt. That
  // prompt is disabled once access is granted and then just explains the order of the list.
  // isOptionActive decides whether a row can be pressed, while OutletListItem gets just the window
  // part as disabled and adds the daily limit itself. The footer button is disabled without a
  // choice, and its handler checks again, which also narrows the type for onSubmit.
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.header}>
        {list.isSearchBarVisible ? (
          <OutletSearchBar
            value={list.query}
            onSearch={list.searchOutlet}
            reset={list.reset}
            onCancel={list.hideSearchBar}
          />
        ) : (
          <>
            <Pressable
              onPress={list.showSearchBar}
              style={styles.searchButton}
              accessibilityRole="button"
              accessibilityLabel="Search bars"
            >
              <SearchGlyph />
            </Pressable>
            <Pressable
              onPress={() => void list.requestLocation()}
              disabled={list.locationPermission}
              style={styles.location}
              accessibilityRole="button"
            >
              {list.locationPermission ? (
                <>
                  <FontAwesome name="check" size={normalize(14)} color={colors.green} />
                  <Text fontSize="small" style={styles.locationText}>
                    Bars closest to me to furthest away:
                  </Text>
                </>
              ) : (
                <>
                  <Feather name="crosshair" size={normalize(14)} color={colors.green} />
                  <Text fontSize="small" style={styles.locationText}>
                    <Text fontSize="small" fontWeight="bold">
                      Enable location access
                    </Text>{' '}
                    to see bars closest to you!
                  </Text>
                  <FontAwesome5 name="chevron-right" size={normalize(12)} color={colors.darkGrey} />
                </>
              )}
            </Pressable>
          </>
        )}
      </View>
      <View style={styles.list}>
        {isLoading ? (
          <ActivityIndicator color={colors.primary} style={styles.loading} />
        ) : (
          <Radio<OutletOption>
            name="outlets"
            options={options}
            valueKey="id"
            value={(chosen ?? undefined) as OutletOption | undefined}
            setFieldValue={(outlet) => setChosen(outlet)}
            isOptionActive={(outlet) => outletChoosable(outlet, inHappyHour)}
            TopComponent={Banner}
            renderLabel={(outlet) => (
              <OutletListItem
                details={outlet}
                isSelected={chosen?.id === outlet.id}
                disabled={inHappyHour === false}
                locationPermission={list.locationPermission}
              />
            )}
          />
        )}
      </View>
      <Divider />
      <View style={styles.footer}>
        {chosen ? (
          <View style={styles.chosenLabel} testID="chosen-outlet">
            <Text color="white" fontSize="xsmall" numberOfLines={1}>
              {chosen.name}
            </Text>
          </View>
        ) : null}
        <Button disabled={!chosen} onPress={() => chosen && onSubmit(chosen)}>
          <Text fontWeight="bold">Choose</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * chosenLabel is positioned absolutely, so the name tag sits over the top of the footer and the
 * button does not move when a bar is chosen. Its maxWidth and the single text line keep a long
 * name short.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: normalize(16), backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(12) },
  searchButton: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(10),
  },
  location: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  locationText: { flex: 1, marginHorizontal: normalize(6) },
  list: { flex: 1 },
  loading: { marginTop: normalize(24) },
  footer: { paddingVertical: normalize(12) },
  chosenLabel: {
    position: 'absolute',
    top: normalize(2),
    left: 0,
    zIndex: 1,
    backgroundColor: colors.black,
    borderRadius: normalize(4),
    paddingHorizontal: normalize(6),
    maxWidth: '60%',
  },
});
