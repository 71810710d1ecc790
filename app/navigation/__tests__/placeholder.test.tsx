/*
 * Renders the screen that `placeholder` makes for a route name, with a fake navigation object in
 * context, and checks its header title and back button. `show` returns the fake, so a test can
 * press the button and see which of its functions was called.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { placeholder } from '../placeholder';

const Screen = placeholder('CustomerSupport');

function show(canGoBack: boolean) {
  const navigation = {
    // The one answer that varies between cases; it decides what the back button does.
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    navigate: jest.fn(),
    isFocused: () => true,
    // Returns an unsubscribe function, as the real one does, so that code cleaning up its listener
    // has something to call.
    addListener: () => () => undefined,
  };
  // SafeAreaProvider holds back its children until it knows the insets, and no native side
  // measures them in a test, so the metrics are given.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContext.Provider value={navigation as never}>
        <Screen />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('a screen still to be built', () => {
  it.each([
    ['goes back to the screen under it', true, 'goBack', []],
    ['opens Home when nothing is under it', false, 'navigate', ['Home']],
  ])('has the standard header, whose back control %s', (_case, canGoBack, method, args) => {
    const navigation = show(canGoBack);
    expect(screen.getByRole('header', { name: 'CustomerSupport' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // With an empty `args` this demands a call without arguments, so passing the press event on to
    // `goBack` would fail.
    expect(navigation[method as 'goBack' | 'navigate']).toHaveBeenCalledWith(...args);
  });
});
