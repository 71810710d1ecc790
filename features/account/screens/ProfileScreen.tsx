import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '../../../app/navigation/types';
import { ListItem, NavStatusBar } from '../../../ui/components';
import { Feather } from '../../../ui/icons';
import { colors, normalize, opacity2HEX, Text } from '../../../ui/theme';
import { signOut } from '../actions';
import { SignIn } from '../components/SignIn';
import { getProfile } from '../selectors';

/** The Profile tab: the account menu, under the sign-in sheet while nobody is signed in. */
export function ProfileScreen({ navigation }: AppScreenProps<'Profile'>) {
  const dispatch = useDispatch();
  const profile = useSelector(getProfile);
  const signedIn = Object.keys(profile).length > 0;

  return (
    <View style={styles.screen} testID="screen-Profile">
      <NavStatusBar showNav={false} statusBackgroundColor="lightGreen" />
      <ScrollView contentContainerStyle={styles.body}>
        {signedIn ? (
          <>
            <Text fontSize="large" fontWeight="bold" style={styles.greeting} testID="profile-signed-in">
              {[profile.firstName, profile.lastName].filter(Boolean).join(' ') ||
                profile.email ||
                'My account'}
            </Text>
            <ListItem
              text="Sign out"
              hideArrowIcon
              iconStyle={styles.signOutBadge}
              renderIcon={() => <Feather name="log-out" size={normalize(16)} color={colors.red} />}
              onPress={() => dispatch(signOut())}
              testID="profile-sign-out"
            />
          </>
        ) : (
          <Text fontSize="large" fontWeight="bold" style={styles.greeting}>
            Profile
          </Text>
        )}
      </ScrollView>
      <SignIn navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20) },
  greeting: { marginBottom: normalize(16) },
  signOutBadge: { backgroundColor: `${colors.red}${opacity2HEX(0.15)}` },
});
