/*
 * Registers a root component with Expo that shows one line of text.
 */
import { registerRootComponent } from 'expo';
import { View, Text } from 'react-native';
import { createElement } from 'react';

function Hello() {
  return createElement(View, null, createElement(Text, null, 'Pourlane'));
}
registerRootComponent(Hello);
