/*
 * Binds a text field to the query held in the search context. Typing goes to the context through
 * onSearch and comes back as query, which sets both the field's value and whether the clear button
 * shows. The results component receives just the navigation object from here.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { EVENTS, trackAdjustEvent, UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { NavStatusBar } from '@/ui/components';
import { TextInputWithLabel } from '@/ui/forms/TextInputWithLabel';
import { Feather } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors } from '@/ui/theme';

import { SearchResultsOverview } from '../components/search/SearchResultsOverview';
import { useSearch } from '../SearchContext';

const searchIcon = () => (
  <Image source={images.Search} accessibilityLabel="" style={styles.icon} contentFit="contain" />
);

/** Edits the app-wide search query and shows its result; the search itself runs in the context. */
export function SearchScreen({ navigation }: AppScreenProps<'Search'>) {
  const { query, onSearch, fetchTrendKeywords } = useSearch();

  // Runs on mount and again if the context hands out a different fetchTrendKeywords.
  useEffect(() => {
    // Keywords are a suggestion: a failure leaves the ones already shown.
    fetchTrendKeywords().catch(() => undefined);
  }, [fetchTrendKeywords]);

  // Runs for every edit, not once per finished search: typing "gin" letter by letter sends three
  // events of each kind, with "g", "gi" and "gin".
  const onChangeText = (text: string) => {
    onSearch(text);
    trackAdjustEvent(EVENTS.SEARCH);
    uxcamLogEvent(UXCAM_EVENTS.SEARCH_PRODUCT, { search: text });
  };

  // Calls onSearch directly rather than onChangeText, so clearing with the button sends no search
  // events.
  const clearIcon = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear search"
      testID="search-clear"
      hitSlop={8}
      onPress={() => onSearch('')}
    >
      <Feather name="x" size={16} color={colors.black} />
    </Pressable>
  );

  // The fallback to an empty string keeps the input controlled when there is no query yet. An
  // empty query also removes the clear button.
  return (
    <View style={styles.screen} testID="screen-Search">
      <NavStatusBar onLeftIconPressed={() => navigation.goBack()} centerContainerStyle={styles.fieldArea}>
        <TextInputWithLabel
          accessibilityLabel="Search"
          testID="search-input"
          autoCapitalize="none"
          autoFocus
          value={query ?? ''}
          onChangeText={onChangeText}
          leftIcon={searchIcon}
          rightIcon={query ? clearIcon : undefined}
          hideError
          bottomGap={0}
          containerStyle={styles.field}
        />
      </NavStatusBar>
      <SearchResultsOverview navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // The field takes the bar's width right of the back chevron.
  fieldArea: { paddingLeft: 44, paddingRight: 20, alignItems: 'stretch' },
  field: { width: '100%' },
  icon: { width: 16, height: 16, marginRight: 8 },
});
