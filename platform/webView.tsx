// A web page inside the app in a browser: an iframe filling the screen's body.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

export function WebPage({ uri, onLoadEnd, title, testID }: WebPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title,
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
