/*
 * Draws the address search screen: a form with one search field, a current-location link, saved
 * places, suggestions, nearby places and a confirm button in the footer. State and actions come
 * from useAddressSearch, so the components here add only layout and the expand flag of the nearby
 * list. A tap on a suggestion or a nearby row goes straight to search.pickPrediction, while the
 * footer button submits the form, which is checked against searchSchema before search.confirm
 * runs. The typed text is read back on each redraw, because it decides whether the suggestions are
 * drawn.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { Button, Link, NavStatusBar, FormScreen } from '@/ui/components';
import { FormContainer, formInputs } from '@/ui/forms';
import { Feather } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

import { AddressCard, type CardNavigation } from '../components/AddressCard';
import { SavedPlaces } from '../components/SavedPlaces';
import type { NearbyPlace, PlacePrediction } from '../types';
import { searchSchema, type SearchFormValues } from './selectedPlace';
import { useAddressSearch } from './useAddressSearch';

const { Form, TextInput } = formInputs;

/** Nearby rows shown before the "more" link. */
const NEARBY_ROWS = 2;

function SectionTitle({ children }: { children: string }) {
  return (
    <Text fontSize="xsmall" fontWeight="bold" color="darkGrey" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

/**
 * The whole card is one button, announced by the place's title. Suggestions and nearby rows share
 * it: title and description become the two street lines that AddressCard expects.
 */
function PlaceRow({
  place,
  icon,
  navigation,
  onPress,
  testID,
}: {
  place: PlacePrediction;
  /**
   * Nearby rows pass the pin; suggestions leave it out.
   */
  icon?: 'map-pin';
  navigation: CardNavigation;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={place.title} testID={testID} onPress={onPress}>
      <AddressCard
        navigation={navigation}
        icon={icon}
        address={{ streetAddress1: place.title, streetAddress2: place.description }}
      />
    </Pressable>
  );
}

function NearbyList({
  places,
  navigation,
  onPick,
}: {
  places: NearbyPlace[];
  navigation: CardNavigation;
  onPick: (place: NearbyPlace) => void;
}) {
  // Goes from false to true only, so an expanded list stays expanded when places changes, until
  // the component unmounts.
  const [all, setAll] = useState(false);
  // The first result is the spot the user stands on, which the current-location row already offers.
  const rest = places.slice(1);
  // slice accepts short lists, so with no place or just one, rest is empty and neither rows nor
  // link are drawn.
  const shown = all ? rest : rest.slice(0, NEARBY_ROWS);
  // With ten places rest holds 9, two are shown and the link offers 7. Once expanded, shown is
  // rest itself, so this is 0 and the link goes away.
  const more = rest.length - shown.length;
  return (
    <>
      {shown.map((place) => (
        <PlaceRow
          key={place.id}
          place={place}
          icon="map-pin"
          navigation={navigation}
          onPress={() => onPick(place)}
          testID={`nearby-${place.id}`}
        />
      ))}
      {more > 0 ? (
        <Link onPress={() => setAll(true)} testID="nearby-more">
          <Text fontSize="small" color="blue">{`+ View ${more} more nearby address`}</Text>
        </Link>
      ) : null}
    </>
  );
}

/** Picks one place by search, current position, nearby places or saved places, and hands it to the opener. */
export function SearchLocationScreen(props: AppScreenProps<'SearchLocation'>) {
  const { navigation } = props;
  // Takes the whole props rather than navigation alone, so the hook has the route and its params
  // as well.
  const search = useAddressSearch(props);
  // The place currently held, if there is one. It brings up the clear cross in the field, and its
  // formatted_address is what the typed text is compared with below.
  const { base } = search;

  // A changed formKey makes React mount a fresh form, which then starts from the current
  // initialValues; text and errors of the old form are dropped with it.
  return (
    <FormContainer<SearchFormValues>
      key={search.formKey}
      initialValues={search.initialValues}
      validationSchema={searchSchema}
      onSubmit={search.confirm}
    >
      {({ submitForm, watch, formState: { errors } }) => {
        // Watching the field redraws this part on every change. While the text equals the
        // formatted_address of base, the suggestions are hidden, as nothing new is being searched;
        // one edited character brings them back. Without a base the comparison is with undefined,
        // so any text, even an empty one, shows the section, if only its title.
        const searchText = watch('search');
        // Saved places are left out when the screen was opened from the profile. The confirm
        // button is disabled only while the search field has an error. The overlay is present just
        // while search.busy is set.
        return (
          <FormScreen
            style={styles.screen}
            testID="screen-SearchLocation"
            contentContainerStyle={styles.body}
            header={<NavStatusBar title={search.title} onLeftIconPressed={search.goBack} />}
            footerAboveKeyboard
            footer={
              <View style={styles.footer}>
                <Button
                  disabled={!!errors.search}
                  onPress={() => void submitForm()}
                  testID="search-location-confirm"
                >
                  <Text color="white" fontWeight="bold">
                    Confirm Address
                  </Text>
                </Button>
              </View>
            }
            overlay={
              search.busy ? (
                <View style={styles.blocking} testID="search-location-busy">
                  <ActivityIndicator color={colors.black} accessibilityLabel="Loading" />
                </View>
              ) : null
            }
          >
            <Form>
              <TextInput
                name="search"
                placeholder="Enter office, condo or street"
                autoCapitalize="words"
                leftIcon="map-pin"
                rightIcon={
                  base
                    ? () => (
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel="Clear address"
                          testID="search-location-clear"
                          onPress={search.clearBase}
                        >
                          <Feather name="x" size={normalize(16)} color={colors.black} />
                        </Pressable>
                      )
                    : undefined
                }
                onChangeText={search.onSearchChange}
                testID="search-location-input"
              />
            </Form>
            <Link
              onPress={() => void search.pickCurrentLocation()}
              isLoading={search.locating}
              testID="search-location-current"
              style={styles.current}
            >
              <View style={styles.currentRow}>
                <Feather name="crosshair" size={normalize(16)} color={colors.blue} />
                <Text fontSize="small" color="blue" style={styles.currentText}>
                  Use my current location
                </Text>
              </View>
            </Link>
            {search.isFromProfile ? null : (
              <SavedPlaces
                navigation={navigation}
                searchText={searchText}
                noPredictions={search.predictions.length === 0}
                onSelectAddress={(address) => void search.pickSaved(address)}
              />
            )}
            {searchText !== base?.formatted_address ? (
              <View testID="search-location-suggestions">
                <SectionTitle>Suggestions</SectionTitle>
                {search.predictions.map((prediction) => (
                  <PlaceRow
                    key={prediction.id}
                    place={prediction}
                    navigation={navigation}
                    onPress={() => search.pickPrediction(prediction)}
                    testID={`suggestion-${prediction.id}`}
                  />
                ))}
              </View>
            ) : null}
            <View testID="search-location-nearby">
              <SectionTitle>Nearby</SectionTitle>
              {search.granted ? null : (
                <Link onPress={() => void search.allowLocation()} testID="search-location-allow">
                  <Text fontSize="small" color="blue">
                    Allow location access
                  </Text>
                </Link>
              )}
              <NearbyList places={search.nearby} navigation={navigation} onPick={search.pickPrediction} />
            </View>
          </FormScreen>
        );
      }}
    </FormContainer>
  );
}

/**
 * The blocking style pins all four edges to 0, so the layer covers its parent and takes the taps
 * meant for the controls below. Its white at 0.7 opacity keeps the screen visible behind the
 * spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20) },
  sectionTitle: { marginTop: normalize(16), marginBottom: normalize(4) },
  current: { alignSelf: 'flex-start' },
  currentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(8) },
  currentText: { marginLeft: normalize(8) },
  footer: { padding: normalize(20) },
  blocking: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
