/*
 * Draws a scrolling list of account rows from one table, followed by a sign-out row that
 * dispatches instead of navigating. Beside the list, one effect tags the screen on mount, one asks
 * for the loyalty profile on focus, and one passes a register code from the route params into the
 * referral context. The signed-in flag only switches the menu's test id here. SignIn is rendered
 * in both states and comes last, so it is laid over or after the scroll content.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppRouteName, AppScreenProps } from '@/app/navigation/types';
import { ReferralContext, ReferralShareCard, UXCAM_SCREENS, uxcamTagScreen } from '@/features/growth';
import { LOYALTY } from '@/features/halobar/actions';
import { ListItem, NavStatusBar } from '@/ui/components';
import { Feather, type FeatherName } from '@/ui/icons';
import { colors, normalize, opacity2HEX } from '@/ui/theme';

import { signOut } from '../actions';
import { SignIn } from '../components/lazy';
import { isSignedIn } from '../selectors';

/**
 * An omitted iconColor leaves the choice to the default in icon(). The route also serves as the
 * React key, so a route may appear in the table only once.
 */
type MenuRow = { text: string; route: AppRouteName; icon: FeatherName; iconColor?: string; testID: string };

/**
 * The array order is the order on screen. Signing out is not a row here because it has no route to
 * open.
 */
const MENU: MenuRow[] = [
  { text: 'Customer support', route: 'CustomerSupport', icon: 'headphones', testID: 'profile-support' },
  { text: 'Account Details', route: 'UpdateProfile', icon: 'user', testID: 'profile-account' },
  { text: 'Orders & purchases', route: 'Order', icon: 'shopping-bag', testID: 'profile-orders' },
  {
    text: 'Saved Cards',
    route: 'SavedCards',
    icon: 'credit-card',
    iconColor: colors.lightGreen,
    testID: 'profile-cards',
  },
  { text: 'Address book', route: 'AddressBook', icon: 'book-open', testID: 'profile-addresses' },
];

/**
 * Gives back a function because renderIcon expects one to call, not a finished element. A row
 * without iconColor passes undefined, which triggers the default, so that icon comes out green.
 */
function icon(name: FeatherName, color: string = colors.green): () => ReactNode {
  return function MenuIcon() {
    return <Feather name={name} size={normalize(18)} color={color} />;
  };
}

/** The Profile tab: the referral card and the account menu, under the sign-in sheet while nobody is signed in. */
export function ProfileScreen({ navigation, route }: AppScreenProps<'Profile'>) {
  const dispatch = useDispatch();
  const signedIn = useSelector(isSignedIn);
  const { onTempRegCodeChange } = useContext(ReferralContext);
  const registerCode = route.params?.registerCode;

  // With no dependencies this tags once per mount, so coming back to a still mounted screen does
  // not tag it again.
  useEffect(() => {
    uxcamTagScreen(UXCAM_SCREENS.MY_PROFILE_SCREEN);
  }, []);

  // The first focus comes with the first showing, so this also asks once at start.
  useEffect(
    () => navigation.addListener('focus', () => dispatch(LOYALTY.fetchLoyaltyProfile())),
    [navigation, dispatch],
  );

  // A code from a sign-up link lands in the sheet's referral field, to be verified there.
  useEffect(() => {
    // A missing or empty code is skipped, so opening the tab plainly does not overwrite a code
    // already held by the context.
    if (registerCode) onTempRegCodeChange(registerCode);
  }, [registerCode, onTempRegCodeChange]);

  return (
    <View style={styles.screen} testID="screen-Profile">
      <NavStatusBar showNav={false} statusBackgroundColor="lightGreen" />
      <ScrollView>
        <ReferralShareCard />
        <View style={styles.menu} testID={signedIn ? 'profile-signed-in' : 'profile-menu'}>
          {MENU.map((row) => (
            <ListItem
              key={row.route}
              text={row.text}
              renderIcon={icon(row.icon, row.iconColor)}
              onPress={() => navigation.navigate(row.route as never)}
              testID={row.testID}
            />
          ))}
          <ListItem
            text="Sign out"
            hideArrowIcon
            iconStyle={styles.signOutBadge}
            renderIcon={icon('log-out', colors.red)}
            onPress={() => dispatch(signOut())}
            testID="profile-sign-out"
          />
        </View>
      </ScrollView>
      <SignIn navigation={navigation} />
    </View>
  );
}

/**
 * The badge colour is made by appending an alpha suffix to the red text, which works only while
 * colors.red is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  menu: { paddingHorizontal: normalize(20), paddingBottom: normalize(24) },
  signOutBadge: { backgroundColor: `${colors.red}${opacity2HEX(0.15)}` },
});
