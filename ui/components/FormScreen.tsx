import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type FormScreenProps = {
  /** The form's body: scrolled with the `scroll` preset, laid out as given with `fixed` (e.g. a spinner). */
  children: ReactNode;
  preset?: 'scroll' | 'fixed';
  /** Above the keyboard-avoiding part: the screen's bar and any band under it. */
  header?: ReactNode;
  /** Under the body, outside the scroll: the submit bar. */
  footer?: ReactNode;
  /** Whether the footer rises with the keyboard; by default it stays at the bottom under it. */
  footerAboveKeyboard?: boolean;
  /** Drawn last, over everything: sheets and blocking overlays. */
  overlay?: ReactNode;
  /** The whole screen's box; defaults to filling its parent. */
  style?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The set-up every form screen shares: a body that moves out of the keyboard's way on iOS and scrolls
 * without swallowing the first tap on a field or button while the keyboard is up.
 */
export function FormScreen({
  children,
  preset = 'scroll',
  header,
  footer,
  footerAboveKeyboard = false,
  overlay,
  style,
  scrollStyle,
  contentContainerStyle,
  testID,
}: FormScreenProps) {
  const body =
    preset === 'scroll' ? (
      <ScrollView
        style={scrollStyle}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    ) : (
      children
    );
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {header}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {body}
        {footerAboveKeyboard ? footer : null}
      </KeyboardAvoidingView>
      {footerAboveKeyboard ? null : footer}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
