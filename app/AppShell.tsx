import { ApolloProvider } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getDeviceIdentity } from '@/features/account';
import { CartProvider } from '@/features/cart';
import { SearchProvider } from '@/features/catalogue';
import { orderHeaderTracker } from '@/features/checkout';
import { NotificationProvider, ReferralProvider } from '@/features/growth';
import { ConfigProvider } from '@/features/halobar';
import { installBase64Globals } from '@/platform/base64';
import { withOverTheAirUpdates } from '@/platform/updates';
import { HeaderTrackerProvider } from '@/ui/components';

import { DialogHost } from './dialogHost/DialogHost';
import { AppNavigator } from './navigation/AppNavigator';
import { graphqlClient } from './net/graphql';
import { SnackbarHost } from './shell/SnackbarHost';
import { useShellStartup } from './useShellStartup';

// Sign-in with Apple and the messaging SDK decode tokens with these; older engines lack them.
installBase64Globals();

/**
 * The providers nest in this order on purpose: each may read the ones outside it, and everything under the
 * navigator (screens, the tab badges) sees all of them. The snackbar and the dialogs lie above every screen.
 */
function Shell() {
  useShellStartup();

  return (
    <SafeAreaProvider>
      <ApolloProvider client={graphqlClient}>
        <ReferralProvider getDeviceIdentity={getDeviceIdentity}>
          <ConfigProvider>
            <NotificationProvider>
              <SearchProvider>
                <CartProvider>
                  <HeaderTrackerProvider tracker={orderHeaderTracker}>
                    <View style={styles.screen}>
                      <AppNavigator />
                      <SnackbarHost />
                      <DialogHost />
                    </View>
                  </HeaderTrackerProvider>
                </CartProvider>
              </SearchProvider>
            </NotificationProvider>
          </ConfigProvider>
        </ReferralProvider>
      </ApolloProvider>
    </SafeAreaProvider>
  );
}

export const AppShell = withOverTheAirUpdates(Shell);

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
