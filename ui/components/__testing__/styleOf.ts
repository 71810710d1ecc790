import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The flattened style of the nearest host view that holds `element` (the body a text is drawn in). */
export function enclosingViewStyle(element: ReactTestInstance): ViewStyle {
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

export function flatStyle(element: ReactTestInstance): ViewStyle & TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}
