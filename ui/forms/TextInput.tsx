/*
 * Draws a single-line entry and ties together three things: the form field's value and handlers,
 * the return-key chain of an enclosing `Form`, and local state for focus and for showing a secure
 * text. `useFocusChain` registers the native input under `name` and supplies the return key, while
 * `textEntryHandlers` merges the form's setters with the caller's callbacks. Focus and blur events
 * update the local state before they are passed on.
 */
import { useImperativeHandle, useRef, useState, type ComponentProps, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps as NativeTextInputProps,
  type TextInputSubmitEditingEvent,
  type ViewStyle,
} from 'react-native';

import { FontAwesome } from '../icons';
import { colors, normalize, resolveColor, Text, type ColorValue } from '../theme';
import { withoutUndefined } from './binding';
import { FieldError } from './FieldError';
import { useFocusChain, type FocusHandle } from './Form';
import { keyboardPreset, textEntryHandlers, type TextBindingProps } from './textBinding';

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];
/** A Font Awesome glyph name, or a function that draws the icon. */
export type InputIcon = FontAwesomeName | (() => ReactNode);

export type TextInputProps = Omit<NativeTextInputProps, 'style' | 'value' | 'onBlur'> &
  TextBindingProps & {
    /**
     * Receives just `focus` and `blur`, not the native input itself.
     */
    ref?: Ref<FocusHandle>;
    /**
     * Drops the message but not the error colour of the underline, for callers such as
     * `PhoneInput` that draw the error themselves.
     */
    hideError?: boolean;
    bottomGap?: number;
    /**
     * Applies to the row around the entry, not to the typed text, whose colour is set by `color`.
     */
    style?: StyleProp<ViewStyle>;
    icon?: ReactNode;
    leftIcon?: InputIcon;
    /**
     * Takes effect for a glyph name; a function icon has to handle its own presses.
     */
    leftIconAction?: () => void;
    rightIcon?: InputIcon;
    rightIconAction?: () => void;
    color?: ColorValue;
    /** Accepted for callers that pass it; not used. */
    onError?: unknown;
    bottomInfoRender?: () => ReactNode;
  };

function SideIcon({
  icon,
  onPress,
  color,
  style,
  testID,
}: {
  icon: InputIcon;
  onPress?: () => void;
  color: string;
  style?: object;
  testID?: string;
}) {
  // The function draws everything itself, so `onPress`, `color`, `style` and `testID` are not used
  // for it.
  if (typeof icon === 'function') return <>{icon()}</>;
  // Without an action the glyph is decoration, so screen readers skip it.
  const access = onPress
    ? { onPress, accessibilityRole: 'button' as const, accessibilityLabel: icon }
    : { 'aria-hidden': true };
  return (
    <FontAwesome name={icon} size={normalize(16)} color={color} style={style} testID={testID} {...access} />
  );
}

/** An underlined text entry with icons, an optional show/hide switch and its error under it. */
export function TextInput({
  ref,
  name,
  value,
  setFieldValue,
  setFieldTouched,
  touched: _touched,
  error,
  type,
  hideError = false,
  bottomGap = 25,
  secureTextEntry,
  style,
  icon,
  leftIcon,
  leftIconAction,
  rightIcon,
  rightIconAction,
  color = colors.black,
  onError: _onError,
  bottomInfoRender,
  onChangeText,
  onBlur,
  onFocus,
  onSubmitEditing,
  testID,
  ...entryProps
}: TextInputProps) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const entry = useRef<NativeTextInput>(null);
  // The empty dependency list keeps the handle the same across renders; it still reaches the
  // current input because `entry.current` is read at call time.
  useImperativeHandle(
    ref,
    () => ({ focus: () => entry.current?.focus(), blur: () => entry.current?.blur() }),
    [],
  );
  // Without a name or an enclosing `Form`, `returnKeyType` is undefined and `onReturn` does
  // nothing.
  const { returnKeyType, onReturn } = useFocusChain(name, entry);
  const handlers = textEntryHandlers({ setFieldValue, setFieldTouched, onChangeText, onBlur });
  const preset = keyboardPreset(type);
  // A "password" type makes a secure entry, with its switch, unless the caller says otherwise.
  const secure = secureTextEntry ?? preset.secureTextEntry ?? false;
  // Focus wins over an error: a focused field with an error has the primary colour, and the error
  // colour returns on blur.
  const borderBottomColor = focused ? colors.primary : error ? colors.secondary : colors.grey;
  const inputTestID = testID ?? (name ? `text-input-${name}` : undefined);

  // Order matters in both the styles and the props. The caller's row style can override the
  // underline, but on Android the zero vertical padding comes last and wins. On the input,
  // `secureTextEntry` must follow the preset, or a "password" type would stay hidden after "show"
  // is pressed. With a next field to go to, 'submit' keeps the entry focused on return, so the
  // keyboard does not close before the focus moves.
  return (
    <>
      <View
        style={[styles.row, { borderBottomColor }, style, Platform.OS === 'android' && styles.androidRow]}
      >
        {leftIcon ? (
          <SideIcon
            icon={leftIcon}
            onPress={leftIconAction}
            color={colors.darkGrey}
            style={styles.leftIcon}
            testID={inputTestID && `${inputTestID}-left-icon`}
          />
        ) : null}
        <NativeTextInput
          ref={entry}
          style={[styles.entry, { color: resolveColor(color) }]}
          autoCapitalize="none"
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          accessibilityLabel={entryProps.placeholder ?? name}
          testID={inputTestID}
          {...preset}
          secureTextEntry={secure && !revealed}
          value={value ?? undefined}
          onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
            setFocused(false);
            handlers.onBlur(event);
          }}
          onChangeText={handlers.onChangeText}
          onSubmitEditing={(event: TextInputSubmitEditingEvent) => {
            // The chain moves the focus or submits the form first; the caller's handler runs after
            // it without waiting for that submit.
            onReturn();
            onSubmitEditing?.(event);
          }}
          {...withoutUndefined(entryProps)}
        />
        {icon}
        {secure ? (
          <Text
            fontSize="xsmall"
            onPress={() => setRevealed((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'hide' : 'show'}
            testID={inputTestID && `${inputTestID}-reveal`}
          >
            {revealed ? 'hide' : 'show'}
          </Text>
        ) : null}
        {rightIcon ? (
          <SideIcon
            icon={rightIcon}
            onPress={rightIconAction}
            color={colors.black}
            testID={inputTestID && `${inputTestID}-right-icon`}
          />
        ) : null}
      </View>
      {bottomInfoRender ? <View style={styles.indented}>{bottomInfoRender()}</View> : null}
      {hideError ? null : (
        <FieldError error={error} color="error" fontSize="xsmall" style={[styles.indented, styles.error]} />
      )}
      <View style={{ height: normalize(bottomGap) }} />
    </>
  );
}

/**
 * `entry` takes the free width, which pushes the icons and the show/hide switch to the right edge.
 * The error's zero padding overrides the padding `FieldError` sets, keeping the message within its
 * fixed height of 17.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: normalize(10),
  },
  androidRow: { paddingVertical: 0 },
  leftIcon: { marginRight: 5 },
  entry: { flex: 1, fontSize: normalize(14) },
  indented: { marginLeft: normalize(16) },
  error: { height: 17, paddingVertical: 0 },
});
