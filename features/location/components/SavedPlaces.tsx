/*
 * Lists the user's saved addresses that match the search text: the default shipping address first,
 * then the other matches, folded to one row until a link is pressed. Matching is done by
 * useSavedAddresses; the component decides what to draw from its result, from whether the place
 * search has suggestions, and from whether a profile request is running. A pressed row hands its
 * whole address to `onSelectAddress`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { createLoadingSelector } from '@/app/store/common/loading';
import { type AccountAddress } from '@/features/account';
import { USER } from '@/features/account/actions';
import { Link, Loading } from '@/ui/components';
import { normalize, Text } from '@/ui/theme';

import { AddressCard, type CardNavigation } from './AddressCard';
import { useSavedAddresses } from './useSavedAddresses';

export type SavedPlacesProps = {
  navigation: CardNavigation;
  onSelectAddress: (address: AccountAddress) => void;
  /** The place search has nothing to show. */
  noPredictions: boolean;
  searchText?: string;
};

/**
 * Covers both loading and updating the profile, since the addresses come with it; the rows give
 * way to a spinner meanwhile.
 */
const profileBusy = createLoadingSelector([USER.FETCH_PROFILE_REQUEST, USER.UPDATE_PROFILE_REQUEST]);

/**
 * Adds the press and the accessibility label around AddressCard, which draws the row but does not
 * react to touches on it.
 */
function SavedRow({
  address,
  navigation,
  onSelectAddress,
}: {
  address: AccountAddress;
  navigation: CardNavigation;
  onSelectAddress: (address: AccountAddress) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={address.streetAddress1 ?? 'Saved address'}
      testID={`saved-place-${address.id}`}
      onPress={() => onSelectAddress(address)}
    >
      <AddressCard navigation={navigation} address={address} />
    </Pressable>
  );
}

/** The "Saved places" section of the address search. */
export function SavedPlaces({ navigation, onSelectAddress, noPredictions, searchText }: SavedPlacesProps) {
  const { addresses, defaultShippingAddress, isDefaultMatchSearch, additionalMatchSearch } =
    useSavedAddresses(searchText);
  const busy = useSelector(profileBusy);
  // Nothing sets this back to false, so the list stays unfolded through later searches for as long
  // as the component is mounted.
  const [expanded, setExpanded] = useState(false);

  // Leaves the space to the suggestions when nothing saved matches. It must stay below the hooks,
  // which have to run on every render.
  if (!noPredictions && !isDefaultMatchSearch && additionalMatchSearch.length === 0) return null;

  // Without any saved address the empty card invites a first one; "ADD" comes back to Home.
  const defaultRow =
    addresses.length === 0 ? (
      <AddressCard navigation={navigation} subFrom="Home" />
    ) : isDefaultMatchSearch && defaultShippingAddress ? (
      <SavedRow address={defaultShippingAddress} navigation={navigation} onSelectAddress={onSelectAddress} />
    ) : null;
  // With four matches, one row shows and `hidden` is 3. With none, `hidden` is -1, which is
  // harmless because the link is drawn only inside the first row of the list.
  const shownOthers = expanded ? additionalMatchSearch : additionalMatchSearch.slice(0, 1);
  const hidden = additionalMatchSearch.length - 1;

  return (
    <View style={styles.section} testID="saved-places">
      <Text fontSize="xsmall" fontWeight="bold" color="darkGrey" style={styles.heading}>
        Saved places
      </Text>
      {busy ? (
        <Loading style={styles.loading} />
      ) : (
        <>
          {defaultRow}
          {shownOthers.map((address, index) => (
            <View key={address.id}>
              <SavedRow address={address} navigation={navigation} onSelectAddress={onSelectAddress} />
              {index === 0 && !expanded && hidden > 0 ? (
                <Link onPress={() => setExpanded(true)} testID="saved-places-more">
                  <Text fontSize="small" color="blue">{`+ View ${hidden} more saved address`}</Text>
                </Link>
              ) : null}
            </View>
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: normalize(8) },
  heading: { marginBottom: normalize(4) },
  loading: { paddingVertical: normalize(16) },
});
