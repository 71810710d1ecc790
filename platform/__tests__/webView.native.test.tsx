import { render, screen } from '@testing-library/react-native';

import { WebPage } from '../webView.native';

// jest.setup.ts gives the app the browser twin; this test loads the phone binding itself.
jest.unmock('../webView.native');

// The web view, replaced at its package boundary.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: object) =>
      jest.requireActual('react').createElement(View, { ...props, testID: 'webview' }),
  };
});

test('the phone page loads the address and reports the end of loading', () => {
  const loaded = jest.fn();
  render(<WebPage uri="https://pourlane.example/faq" title="FAQ" onLoadEnd={loaded} />);
  const view = screen.getByTestId('webview');
  expect(view.props.source).toEqual({ uri: 'https://pourlane.example/faq' });
  view.props.onLoadEnd();
  expect(loaded).toHaveBeenCalledTimes(1);
});
