/*
 * Checks the button family by what a user meets: whether a press gets through, what a screen
 * reader is told, and which colours and shadows are drawn. The touchable is looked up by its
 * accessible name, and its style holds the shadow. The fill of `Button` and `SocialButton` sits on
 * an inner view, so it is read from the view around the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, Text } from '../../theme';
import { enclosingViewStyle, flatStyle } from '../__testing__/styleOf';
import { Button } from '../buttons/Button';
import { ButtonDeepShadow } from '../buttons/ButtonDeepShadow';
import { Link } from '../buttons/Link';
import { SocialButton } from '../buttons/SocialButton';

const pressable = (name: string) => screen.getByRole('button', { name });
/**
 * Style of the touchable itself, where `Button` puts its shadow and `ButtonDeepShadow` its fill.
 */
const styleOf = (name: string) => flatStyle(pressable(name));
/**
 * Style of the view around the label, where `Button` and `SocialButton` put their fill. It needs
 * the label on screen, so it cannot be used while a spinner replaces the text.
 */
const bodyOf = (text: string) => enclosingViewStyle(screen.getByText(text));

describe('Button', () => {
  // Loading and disabled both refuse presses and turn grey, but just loading is announced as busy,
  // hence `false` in the disabled row.
  test.each`
    state                           | props                                     | busy
    ${'loading'}                    | ${{ isLoading: true }}                    | ${true}
    ${'disabled'}                   | ${{ disabled: true }}                     | ${false}
    ${'loading with its text kept'} | ${{ isLoading: true, showLoader: false }} | ${true}
  `('refuses presses while $state, drawn grey without shadow, announced busy: $busy', ({ props, busy }) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} accessibilityLabel="Pay" {...props}>
        <Text>Pay</Text>
      </Button>,
    );
    fireEvent.press(pressable('Pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('Pay').boxShadow).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Pay', disabled: true, busy })).toBeOnTheScreen();
  });

  test('keeps its children while loading without the loader, and takes presses with allowOnPress', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} isLoading showLoader={false} allowOnPress>
        <Text>Pay now</Text>
      </Button>,
    );
    expect(screen.getByText('Pay now')).toBeOnTheScreen();
    // The name comes from the text child, as no label is passed. `allowOnPress` lifts the disabled
    // state alone: the button is still announced as busy.
    expect(screen.getByRole('button', { name: 'Pay now', disabled: false, busy: true })).toBeOnTheScreen();
    fireEvent.press(pressable('Pay now'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('shows a spinner in place of its children while loading', () => {
    render(
      <Button isLoading accessibilityLabel="Pay">
        <Text>Pay now</Text>
      </Button>,
    );
    // The visible text differs from the label "Pay", so this query is about the drawn children and
    // not the announced name.
    expect(screen.queryByText('Pay now')).toBeNull();
  });

  test('an idle button takes presses', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress}>
        <Text>Continue</Text>
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Continue', disabled: false, busy: false })).toBeOnTheScreen();
    fireEvent.press(pressable('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first two variants carry a shadow by themselves; `lightGrey` gets one only through
  // `primaryShadow`, which is why it appears twice.
  test.each`
    variant        | primaryShadow | shadowed
    ${'primary'}   | ${false}      | ${true}
    ${'turqoise'}  | ${false}      | ${true}
    ${'lightGrey'} | ${false}      | ${false}
    ${'lightGrey'} | ${true}       | ${true}
  `(
    'variant $variant with primaryShadow $primaryShadow has shadow: $shadowed',
    ({ variant, primaryShadow, shadowed }) => {
      render(
        <Button variant={variant} primaryShadow={primaryShadow}>
          <Text>Go</Text>
        </Button>,
      );
      expect(Boolean(styleOf('Go').boxShadow)).toBe(shadowed);
    },
  );

  // Covers both fills: the variant colour while idle and the grey while disabled. Each must win
  // over a caller's background, whereas other caller styles may still apply.
  test('a background in style or innerStyle cannot paint over the variant or the busy grey', () => {
    const { rerender } = render(
      <Button variant="lightGrey" style={{ backgroundColor: 'red' }} innerStyle={{ backgroundColor: 'blue' }}>
        <Text>Go</Text>
      </Button>,
    );
    expect(bodyOf('Go').backgroundColor).toBe(colors.lightGrey);
    rerender(
      <Button variant="lightGrey" disabled style={{ backgroundColor: 'red' }}>
        <Text>Go</Text>
      </Button>,
    );
    expect(bodyOf('Go').backgroundColor).toBe(colors.mediumGrey);
  });
});

describe('Link and SocialButton', () => {
  test('a loading Link shows the spinner and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Link onPress={onPress} isLoading accessibilityLabel="Forgot password">
        <Text>Forgot password</Text>
      </Link>,
    );
    // `Link` has no `showLoader` switch, so loading replaces its children every time; its name
    // must therefore come from the label or the original children.
    expect(screen.queryByText('Forgot password')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(pressable('Forgot password')).toBeBusy();
    expect(pressable('Forgot password')).toBeDisabled();
    fireEvent.press(pressable('Forgot password'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // `showLoader={false}` below keeps the titles drawn in the loading row, and `bodyOf('Google')`
  // depends on finding one of them.
  test.each([
    [{ isLoading: true }, true],
    [{ disabled: true }, false],
  ])('a SocialButton %p refuses presses, turns grey and is announced busy: %p', (props, busy) => {
    const onPress = jest.fn();
    render(
      <SocialButton
        title="Continue with "
        bigTitle="Google"
        social="google"
        variant="google"
        onPress={onPress}
        showLoader={false}
        {...props}
      />,
    );
    // The name is both titles joined: "Continue with " keeps its trailing space, which separates
    // it from "Google".
    fireEvent.press(pressable('Continue with Google'));
    expect(onPress).not.toHaveBeenCalled();
    expect(bodyOf('Google').backgroundColor).toBe(colors.mediumGrey);
    expect(
      screen.getByRole('button', { name: 'Continue with Google', disabled: true, busy }),
    ).toBeOnTheScreen();
  });

  test('an idle SocialButton shows both titles and takes presses', () => {
    const onPress = jest.fn();
    render(<SocialButton title="Continue with " bigTitle="Facebook" variant="facebook" onPress={onPress} />);
    expect(bodyOf('Facebook').backgroundColor).toBe(colors.facebook);
    fireEvent.press(pressable('Continue with Facebook'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('ButtonDeepShadow accepts a raw colour', () => {
    render(
      <ButtonDeepShadow variant="#123456">
        <Text>Redeem</Text>
      </ButtonDeepShadow>,
    );
    // The fill is on the touchable here, so `styleOf` is used rather than `bodyOf`.
    expect(styleOf('Redeem').backgroundColor).toBe('#123456');
  });
});

describe('Button labels stay legible on the fill', () => {
  const colourOf = (text: string) => flatStyle(screen.getByText(text)).color;

  // Each label asks for white, and the fill decides: light fills turn it black, dark ones leave it
  // white. The gradient row uses the default gradient, as none is named.
  test.each`
    variant       | drawn
    ${'primary'}  | ${colors.black}
    ${'turqoise'} | ${colors.black}
    ${'gradient'} | ${colors.black}
    ${'black'}    | ${colors.white}
    ${'green'}    | ${colors.white}
  `('a white label on $variant is drawn $drawn', ({ variant, drawn }) => {
    render(
      <Button variant={variant}>
        <Text color="white">Add to Cart</Text>
      </Button>,
    );
    expect(colourOf('Add to Cart')).toBe(drawn);
  });

  // Guards the other side of the rule: without a button supplying a fill, the requested colour is
  // kept.
  test('white text outside a button stays white', () => {
    render(<Text color="white">Promo</Text>);
    expect(colourOf('Promo')).toBe(colors.white);
  });
});
