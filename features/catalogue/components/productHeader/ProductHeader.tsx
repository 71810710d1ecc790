/*
 * Chooses between the two header strips of the product page and owns the address window that both
 * of them open. A place arrives either from the search screen or from the phone's position, and
 * both routes end in setPlace, which stores it and then updates the strip. The window's open state
 * lives here, and the page can also drive it through the ref handle. The estimate is not worked
 * out here; it is passed on to the strip that shows it.
 */
import { Image } from 'expo-image';
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useMounted } from '@/app/helpers/useMounted';
import type { AppParamList } from '@/app/navigation/types';
import { describeFailure } from '@/app/net/replies';
import type { RootState } from '@/app/store';
import { getProfile } from '@/features/account/selectors';
import { UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { useCurrentLocation, type DeliveryLocation, type SelectedPlace } from '@/features/location';
import { setLocation } from '@/features/location/actions';
import { getLocation } from '@/features/location/selectors';
import { BottomModal, Button, Link, OrDivider } from '@/ui/components';
import { boxShadow } from '@/ui/components/shadow';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { DeliveryEstimateBar, type DeliveryEstimate } from './DeliveryEstimateBar';
import { FastDeliveryPrompt } from './FastDeliveryPrompt';

/** What the product page may ask of its header. */
export type ProductHeaderHandle = { showAddress(): void; hideAddress(): void };

/**
 * Just the two calls the header makes, so a test or another screen can supply a small object
 * instead of a full navigator.
 */
export type ProductHeaderNavigator = {
  goBack(): void;
  navigate(name: 'SearchLocation', params: AppParamList['SearchLocation']): void;
};

/**
 * Everything apart from navigation and ref is the estimate, which the component gathers with a
 * rest pattern and hands to DeliveryEstimateBar unchanged.
 */
export type ProductHeaderProps = DeliveryEstimate & {
  navigation: ProductHeaderNavigator;
  ref?: Ref<ProductHeaderHandle>;
};

export const ADDRESS_SEARCH_TITLE = 'Enter a delivery Address';

/**
 * The product page's header: where the product would go and how soon, or an invitation to say where. Its
 * address window sets the delivery location by search or from the phone's position.
 */
export function ProductHeader({ navigation, ref, ...estimate }: ProductHeaderProps) {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) => getLocation(state));
  const profile = useSelector((state: RootState) => getProfile(state));
  // The location when the page opened, then each place set here once it is stored; the store is not followed.
  const [shown, setShown] = useState<DeliveryLocation | null>(stored);
  // Shared by the strips, the window's own close controls and the ref handle, so each of them acts
  // on the same window.
  const [open, setOpen] = useState(false);
  const mounted = useMounted();
  const showAddress = useCallback(() => setOpen(true), []);
  const hideAddress = useCallback(() => setOpen(false), []);
  useImperativeHandle(ref, () => ({ showAddress, hideAddress }), [showAddress, hideAddress]);

  // Kept stable with useCallback because it is also handed to the search screen, which may call it
  // while this page lies underneath.
  const setPlace = useCallback(
    (place: SelectedPlace) => {
      // The strip is not changed at once: shown is set in the callback given to setLocation, so it
      // does not run ahead of the store.
      dispatch(
        setLocation(place, () => {
          // Logged before the mounted check, so the event is sent even if the page has gone by
          // then.
          uxcamLogEvent(UXCAM_EVENTS.ENTER_ADDRESS, {
            address_set_before_add_to_cart: place.formatted_address ?? '',
          });
          // The callback can run after the user has left the page, and the state is then left
          // alone.
          if (mounted.current) setShown(place);
        }),
      );
    },
    [dispatch, mounted],
  );

  // shown is passed in as the location known so far; the callback receives either an error or a
  // place.
  const { loading: locating, onPress: locateHere } = useCurrentLocation(shown, (error, place) => {
    // A missing place counts as a failure even without an error, so setPlace is never called from
    // here with nothing.
    if (error || !place) {
      // The permission dialogs have spoken; the window stays for a typed address.
      console.warn(`the current location could not be used: ${describeFailure(error)}`);
      return;
    }
    // The window closes as soon as a place is found, without waiting for it to be stored.
    setOpen(false);
    setPlace(place);
  });

  const searchAddress = () => {
    // Closed before navigating, so the window does not lie over the search screen or still stand
    // open on return.
    setOpen(false);
    navigation.navigate('SearchLocation', {
      isFromProfile: !profile?.id,
      onPlacePress: setPlace,
      screenTitle: ADDRESS_SEARCH_TITLE,
    });
  };

  // An empty object counts as no location, like null. A location that has other fields but no
  // formatted_address still gets the estimate bar, with an empty address.
  const hasLocation = shown !== null && Object.keys(shown).length > 0;
  // Used with || below, so an empty string gives the "Enter an address" placeholder just as
  // undefined does.
  const address = shown?.formatted_address;

  // The window sits beside the strips, not inside one, so it stays mounted when setting a first
  // place swaps the prompt for the estimate bar.
  return (
    <View>
      {hasLocation ? (
        <DeliveryEstimateBar location={shown} navigation={navigation} showModal={showAddress} {...estimate} />
      ) : (
        <FastDeliveryPrompt navigation={navigation} showModal={showAddress} />
      )}
      <BottomModal
        visible={open}
        title="Enter an address"
        onHandlePressClose={hideAddress}
        style={styles.window}
        testID="product-address-window"
      >
        <View style={styles.intro}>
          <Text fontSize="small" flex>
            Enter an address to check the availability of this item in your area:
          </Text>
          <Image
            source={images.DeliveryManFast}
            accessibilityLabel=""
            style={styles.deliveryMan}
            contentFit="contain"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={address || 'Enter an address'}
          testID="product-address-search"
          onPress={searchAddress}
          style={styles.addressButton}
        >
          <Image source={images.MapPin} accessibilityLabel="" style={styles.icon} contentFit="contain" />
          <Text fontSize="small" color="darkGrey" numberOfLines={1} flex>
            {address || 'Enter an address'}
          </Text>
        </Pressable>
        <OrDivider />
        <Button
          isLoading={locating}
          onPress={() => void locateHere()}
          style={styles.locate}
          testID="product-address-current"
          accessibilityLabel="Enable location access"
        >
          <Text fontSize="xregular" color="white">
            Enable location access
          </Text>
        </Button>
        <Link onPress={hideAddress} style={styles.close} testID="product-address-close">
          <Text fontSize="small" color="darkGrey" centered>
            x Close
          </Text>
        </Link>
      </BottomModal>
    </View>
  );
}

/**
 * The address button is a white card with a shadow, which marks it as something to press although
 * it looks like a text field.
 */
const styles = StyleSheet.create({
  window: { alignSelf: 'stretch', borderRadius: normalize(20), padding: normalize(24) },
  intro: { flexDirection: 'row', alignItems: 'center' },
  deliveryMan: { width: normalize(42), height: normalize(31), marginLeft: normalize(12) },
  addressButton: {
    marginTop: normalize(24),
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(14),
    borderRadius: normalize(16),
    backgroundColor: colors.white,
    ...boxShadow({ color: colors.shadow, offsetY: 2, opacity: 0.12, radius: 8 }),
  },
  icon: { width: normalize(14), height: normalize(14), marginRight: normalize(8) },
  locate: { borderRadius: normalize(16) },
  close: { marginTop: normalize(24), alignSelf: 'center' },
});
