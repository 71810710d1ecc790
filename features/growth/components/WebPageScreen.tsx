import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/platform/webView';
import { Loading, NavStatusBar } from '@/ui/components';
import { colors } from '@/ui/theme';

/** A header with a way back over a web page, with a spinner at the top until the page has loaded. */
export function WebPageScreen({ title, uri, testID }: { title: string; uri: string; testID: string }) {
  const navigation = useNavigation();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.screen} testID={testID}>
      <NavStatusBar leftTextName={title} onLeftIconPressed={() => navigation.goBack()} />
      {loaded ? null : <Loading />}
      <WebPage uri={uri} title={title} onLoadEnd={() => setLoaded(true)} testID="web-page" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
