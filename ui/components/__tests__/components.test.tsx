/*
 * Checks the smaller shared components one by one: header, list item, section, footer, home icon
 * button and dot. Each is rendered alone, pressed by its accessible name where it has an action,
 * and compared with theme colours where the colour carries meaning. Several tests render again
 * with other props to show that one prop alone switches a behaviour on or off.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { colors, Text } from '../../theme';
import { enclosingViewStyle, flatStyle } from '../__testing__/styleOf';
import { Dot } from '../Dot';
import { Footer } from '../Footer';
import { HomeIconButton } from '../HomeIconButton';
import { ListItem } from '../ListItem';
import { NavStatusBar } from '../NavStatusBar';
import { Section } from '../Section';

describe('NavStatusBar', () => {
  test('draws its title and a back button that calls back', () => {
    const onBack = jest.fn();
    render(<NavStatusBar title="My Orders" leftTextName="Back" onLeftIconPressed={onBack} />);
    expect(screen.getByText('My Orders')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // No back text or handler is passed, so the extra element by itself must be enough to bring up
  // the group.
  test('a left extra element alone still gets the touchable chevron group', () => {
    render(<NavStatusBar title="Cart" LeftExtraElement={<Text>Extra</Text>} />);
    expect(screen.getByTestId('nav-status-bar-back')).toBeOnTheScreen();
    expect(screen.getByText('Extra')).toBeOnTheScreen();
  });

  test('a light bar draws a white title; the right group is touchable only with a handler', () => {
    const onRight = jest.fn();
    const { rerender } = render(
      <NavStatusBar title="Wallet" barStyle="light-content" rightTextName="Edit" />,
    );
    expect(flatStyle(screen.getByText('Wallet')).color).toBe(colors.white);
    // The text is given without a handler, so it must not be announced as something to press. The
    // next render adds the handler and the same text becomes a button.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    rerender(<NavStatusBar title="Wallet" rightTextName="Edit" onRightElementPressed={onRight} />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  // The right action is announced by what it does, never by the screen's title.
  test.each`
    props                                                                   | label
    ${{ rightTextName: 'Edit' }}                                            | ${'Edit'}
    ${{ rightIconName: 'exclamation-circle' }}                              | ${'exclamation circle'}
    ${{ rightIconName: 'plus', rightAccessibilityLabel: 'Add an address' }} | ${'Add an address'}
    ${{ rightElement: <Text>Skip</Text> }}                                  | ${'Skip'}
  `('the right action with $props is announced as "$label"', ({ props, label }) => {
    const onRight = jest.fn();
    render(<NavStatusBar title="Wallet" onRightElementPressed={onRight} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onRight).toHaveBeenCalledTimes(1);
    // With no fallback to the title, a listener never hears "Wallet" for a button that does
    // something else.
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
  });

  // Several screens can stay mounted at once, so a header on an unfocused one must not set the bar
  // over the focused one.
  test.each([
    [true, 1],
    [false, 0],
  ])('a header on a screen focused %p sets the system status bar %p times', (focused, expected) => {
    const navigation = { isFocused: () => focused, addListener: () => () => {} };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <NavStatusBar title="Home" statusBackgroundColor="primary" barStyle="light-content" />
      </NavigationContext.Provider>,
    );
    // `StatusBar` draws no element of its own to query, so it is searched for by component type.
    const bars = screen.UNSAFE_queryAllByType(StatusBar);
    expect(bars).toHaveLength(expected);
    // In the unfocused case the list is empty and `bars[0]` would be undefined.
    if (expected)
      expect(bars[0].props).toMatchObject({ backgroundColor: colors.primary, barStyle: 'light-content' });
  });

  // The test sets up no order, so it rests on the default state having none on its way.
  test('a header that only shows on tracking draws nothing while no order is on its way', () => {
    render(<NavStatusBar title="Home" onlyShowOnTrack />);
    expect(screen.queryByText('Home')).toBeNull();
  });
});

describe('ListItem', () => {
  test('draws its text, presses through, and draws an icon circle only for a render function', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ListItem text="Address book" renderIcon={() => <Text>icon</Text>} onPress={onPress} />,
    );
    expect(screen.getByText('icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Address book' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A string is not a valid `renderIcon`, and `as never` forces it past the type check. It must
    // be ignored, neither called nor drawn as text.
    rerender(<ListItem text="Address book" renderIcon={'icon' as never} />);
    expect(screen.queryByText('icon')).toBeNull();
  });
});

describe('Section and Footer', () => {
  // The action belongs to the subtitle, so leaving out the title must not remove the row that
  // holds it.
  test('a section without a title still offers its subtitle action', () => {
    const onMore = jest.fn();
    render(
      <Section subtitle="See all" subOnPress={onMore}>
        <Text>Content</Text>
      </Section>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });

  test('a loading footer keeps its button text, greys the button and refuses presses', () => {
    const onPress = jest.fn();
    render(<Footer title="RM 120.00" subtitle="Total" buttonText="Checkout" onPress={onPress} isLoading />);
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(onPress).not.toHaveBeenCalled();
    // Finding "Checkout" at all shows that no spinner replaced it; the grey then comes from the
    // view around that text.
    expect(enclosingViewStyle(screen.getByText('Checkout')).backgroundColor).toBe(colors.mediumGrey);
  });

  // Title and button text are passed on purpose, to show that children take precedence over both.
  test('a footer with children shows only them', () => {
    render(
      <Footer title="Total" buttonText="Checkout">
        <Text>Custom</Text>
      </Footer>,
    );
    expect(screen.getByText('Custom')).toBeOnTheScreen();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('home icon button and dot', () => {
  test('a home icon button without a handler is drawn but does not respond', () => {
    // React Native refers to bundled images by number, so 1 serves as an icon without loading a
    // file.
    render(<HomeIconButton icon={1} label="Halo Bar" />);
    expect(screen.getByRole('button', { name: 'Halo Bar' })).toBeDisabled();
  });

  // One row is a theme colour name that has to be looked up, the other a raw value that must pass
  // through unchanged.
  test.each([
    ['orange', colors.orange],
    ['#123456', '#123456'],
  ])('a dot coloured %p is drawn in %p', (color, expected) => {
    render(
      <Dot color={color} size={15}>
        <Text>12</Text>
      </Dot>,
    );
    // The width is a minimum while the height is fixed, so a longer text can widen the dot without
    // making it taller.
    expect(enclosingViewStyle(screen.getByText('12'))).toMatchObject({
      backgroundColor: expected,
      minWidth: 15,
      height: 15,
    });
  });
});
