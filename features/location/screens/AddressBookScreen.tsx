/*
 * Shows the signed-in user's saved addresses and default billing address, and leads from them to
 * the address form. The screen holds no address state of its own: it asks for the profile on
 * mount, reads the result through selectors and drops repeated rows before drawing. While the
 * profile is being loaded or updated, a loader takes the place of both sections.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { type AccountAddress } from '@/features/account';
import { USER, fetchProfile } from '@/features/account/actions';
import { USER_READERS } from '@/features/account/selectors';
import { Loading, NavStatusBar } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

import { AddressCard } from '../components/AddressCard';

/**
 * An update counts as busy as well as a fetch. The scroll view is unmounted for that time, so its
 * scroll position does not survive a profile reload.
 */
const profileBusy = createLoadingSelector([USER.FETCH_PROFILE_REQUEST, USER.UPDATE_PROFILE_REQUEST]);

/** The saved addresses without repeats of an earlier first street line; the first one stays. */
export function distinctAddresses(addresses: readonly (AccountAddress | null)[] | null | undefined) {
  // Null and undefined are separate keys in the set, and a missing street line is compared like
  // any other. Lines "A", null, "A", null therefore keep the first two addresses.
  const seen = new Set<string | null | undefined>();
  return (addresses ?? []).filter((address): address is AccountAddress => {
    // Null entries are dropped before their street line is read. The comparison is exact, so "1
    // High St" and "1 high st" both stay.
    if (!address || seen.has(address.streetAddress1)) return false;
    seen.add(address.streetAddress1);
    return true;
  });
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontSize="small" fontWeight="bold" color="darkGrey" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The signed-in user's saved addresses and default billing address; each row opens the form. */
export function AddressBookScreen({ navigation, route }: AppScreenProps<'AddressBook'>) {
  const dispatch = useDispatch();
  const addresses = useSelector(USER_READERS.getAddresses);
  // Read on its own and not looked up in `rows`, so the billing address is shown even when its row
  // was dropped as a repeat; it can also appear in both sections.
  const billing = useSelector(USER_READERS.getDefaultBillingAddress);
  const busy = useSelector(profileBusy);
  // Tied to the list's reference, so a render caused only by `busy` does not filter again.
  const rows = useMemo(() => distinctAddresses(addresses), [addresses]);
  // Undefined when the screen is opened without params; the back arrow then simply goes back one
  // screen.
  const subFrom = route.params?.subFrom;

  // Once per visit: the form's callbacks fetch the profile again when they bring the user back.
  useEffect(() => {
    dispatch(fetchProfile());
  }, [dispatch]);

  // With an address the form opens to edit it; without one the params are undefined and the form
  // starts a new address. Handlers wrap this in an arrow function, so an argument given to the
  // handler cannot be mistaken for an address.
  const openForm = (address?: AccountAddress) =>
    navigation.navigate('AddressForm', address ? { address } : undefined);

  return (
    <View style={styles.screen} testID="screen-AddressBook">
      <NavStatusBar
        leftTextName="Address Book"
        onLeftIconPressed={() =>
          // Set only on the way in from the address search's empty saved places, which started at Home.
          subFrom ? navigation.navigate(subFrom as 'Home') : navigation.goBack()
        }
        rightIconName="plus"
        rightElementColor="black"
        rightAccessibilityLabel="Add address"
        onRightElementPressed={() => openForm()}
      />
      {busy ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Section title="Saved Places">
            {rows.length === 0 ? (
              <AddressCard navigation={navigation} />
            ) : (
              rows.map((address) => (
                <Pressable
                  key={address.id}
                  accessibilityRole="button"
                  accessibilityLabel={address.streetAddress1 ?? 'Saved address'}
                  testID={`address-book-row-${address.id}`}
                  onPress={() => openForm(address)}
                >
                  <AddressCard navigation={navigation} address={address} />
                </Pressable>
              ))
            )}
          </Section>
          <Section title="Billing Address">
            {billing ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={billing.streetAddress1 ?? 'Billing address'}
                testID="address-book-billing"
                onPress={() => openForm(billing)}
              >
                <AddressCard navigation={navigation} address={billing} />
              </Pressable>
            ) : (
              // The empty card's own ADD is the control: a card-wide button around it would nest buttons.
              <AddressCard
                navigation={navigation}
                onAdd={() => openForm()}
                addTestID="address-book-billing"
              />
            )}
          </Section>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  body: { paddingVertical: normalize(12) },
  section: {
    backgroundColor: colors.white,
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    marginBottom: normalize(12),
  },
  sectionTitle: { marginBottom: normalize(4) },
});
