/*
 * Lists the outlets held in the store and narrows them by a form that keeps the typed text and the
 * panel's choices together. Typing and the filter panel both end in submit, which sends all four
 * form values in one search action; the list redraws when the selector returns a new result.
 * Opening the screen fetches the outlets and checks the location permission, which each card
 * receives. The filter panel edits this same form through the callbacks passed in its route
 * params.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { parseSearchQueryWithQuote } from '@/app/helpers/searchText';
import type { AppScreenProps } from '@/app/navigation/types';
import { UXCAM_SCREENS, uxcamTagScreen } from '@/features/growth';
import { checkLocationPermission } from '@/features/location';
import { NavStatusBar } from '@/ui/components';
import { TextInputWithLabel } from '@/ui/forms/TextInputWithLabel';
import { Feather } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors } from '@/ui/theme';

import { fetchHalobar, searchHalobar } from '../actions';
import { HalobarsItem } from '../components/lazy';
import { getHalobars } from '../selectors';
import type { HalobarOutlet } from '../types';

/** The list screen's form: the typed text and the filter panel's choices. */
export type OutletFilterValues = { search: string; zone: string; region: string; brands: string[] };
/**
 * Derived from the form type, so a renamed field shows up as a type error in the filter panel too.
 */
export type OutletFilterField = keyof OutletFilterValues;

/**
 * Gives every field a defined value, so a submit before the filter has been opened still sends
 * strings and an array.
 */
const START: OutletFilterValues = { search: '', zone: '', region: '', brands: [] };
/**
 * Kept outside the component so its identity is the same on every render. It may name styles,
 * defined further down, because it runs only when drawn.
 */
const searchIcon = () => <Image source={images.Search} style={styles.icon} contentFit="contain" />;
const byId = (outlet: HalobarOutlet) => outlet.id;

/** Every partner bar, searched by text and filtered by the panel, all on the phone. */
export function HalobarOutletsScreen({ navigation }: AppScreenProps<'HalobarOutlets'>) {
  const dispatch = useDispatch();
  const outlets = useSelector(getHalobars);
  // Starts as false, so the cards are first drawn as if permission were missing and are drawn
  // again if the check says otherwise.
  const [locationPermissionGranted, setLocationPermissionGranted] = useState(false);
  const { setValue, getValues, control } = useForm<OutletFilterValues>({ defaultValues: START });
  // Subscribes to the text alone, which keeps the input and its clear icon up to date. The zone,
  // state and brands are read on demand with getValues.
  const search = useWatch({ control, name: 'search' });

  useEffect(() => {
    // The catch comes before the then, so a failed check turns into false and still reaches the
    // setter. The fetch below does not wait for this answer.
    checkLocationPermission()
      .catch(() => false)
      .then(setLocationPermissionGranted);
    dispatch(fetchHalobar());
    uxcamTagScreen(UXCAM_SCREENS.HALOBAR_OUTLETS_SCREEN);
  }, [dispatch]);

  // Reads the form when called, not when rendered, so a caller may set a value and submit in the
  // same tick. Mind the argument order: brands go before the state.
  const submit = useCallback(() => {
    const values = getValues();
    dispatch(
      searchHalobar(parseSearchQueryWithQuote(values.search), values.zone, values.brands, values.region),
    );
  }, [dispatch, getValues]);

  // The casts switch off type checking between field and value, so the caller must pair them
  // rightly: an array for brands, strings for the others.
  const setFieldValue = useCallback(
    (field: string, value: unknown) => setValue(field as OutletFilterField, value as never),
    [setValue],
  );

  // The text has to be stored first, because submit takes it from the form and would otherwise
  // search for the previous text.
  const onChangeText = (text: string) => {
    setValue('search', text);
    submit();
  };

  // The outlets and values are a snapshot taken at the tap; the two functions are the way back
  // into this form while the panel is open.
  const openFilter = () =>
    navigation.navigate('HalobarFilter', {
      halobars: outlets,
      values: getValues(),
      setFieldValue,
      handleSubmit: submit,
    });

  // Clearing the field keeps the list as last filtered, until the next change.
  const clearIcon = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear search"
      testID="halobar-search-clear"
      hitSlop={8}
      onPress={() => setValue('search', '')}
    >
      <Feather name="x" size={16} color={colors.black} />
    </Pressable>
  );

  // Keeps its identity between keystrokes, so typing alone gives the list no new row renderer. The
  // permission must stay in the dependencies, or cards would keep the first false after the check
  // is done.
  const renderItem = useCallback(
    ({ item }: { item: HalobarOutlet }) => (
      <HalobarsItem
        item={item}
        navigation={navigation}
        locationPermissionGranted={locationPermissionGranted}
      />
    ),
    [navigation, locationPermissionGranted],
  );

  // The field takes focus on opening, so the keyboard is usually up; the "handled" setting lets a
  // tap on a card act at once instead of just closing the keyboard.
  return (
    <View style={styles.screen} testID="screen-HalobarOutlets">
      <NavStatusBar onLeftIconPressed={() => navigation.goBack()} centerContainerStyle={styles.fieldArea}>
        <View style={styles.searchRow}>
          <TextInputWithLabel
            accessibilityLabel="Search bars"
            testID="halobar-search-input"
            autoCapitalize="none"
            autoFocus
            value={search}
            onChangeText={onChangeText}
            leftIcon={searchIcon}
            rightIcon={search ? clearIcon : undefined}
            hideError
            bottomGap={0}
            containerStyle={styles.field}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter bars"
            testID="halobar-filter-open"
            hitSlop={8}
            onPress={openFilter}
            style={styles.filter}
          >
            <Image source={images.Filter} style={styles.filterIcon} contentFit="contain" />
          </Pressable>
        </View>
      </NavStatusBar>
      <FlatList
        data={outlets.halobars ?? []}
        keyExtractor={byId}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        testID="halobar-outlet-list"
      />
    </View>
  );
}

/**
 * The field takes what the row has left after the filter icon: 22 of icon and 12 of margin, so 34
 * less than the full row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fieldArea: { paddingLeft: 44, paddingRight: 20, alignItems: 'stretch' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  filter: { marginLeft: 12 },
  filterIcon: { width: 22, height: 22 },
  icon: { width: 16, height: 16, marginRight: 8 },
});
