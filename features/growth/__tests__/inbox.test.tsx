/*
 * Checks which card links may be opened and how the inbox screen lists cards, logs a press and
 * shows details. The link tests replace the Linking methods, so no address reaches the system, and
 * compare the result with the calls made. The screen tests play cards before rendering and read
 * the clicks and impressions from the shared recorder.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithStore, settleEffects } from '@/app/testing/render';
import { playContentCards, type ContentCard } from '@/platform/braze';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { openCardLink } from '../cardLinks';
import { NotificationProvider } from '../NotificationContext';
import { NotificationScreen } from '../screens/NotificationScreen';

/**
 * The extra fields are spread last, so they override the defaults, such as viewed.
 */
const card = (id: string, created: number, extra: Partial<ContentCard> = {}): ContentCard => ({
  id,
  title: `Card ${id}`,
  cardDescription: `About ${id}`,
  created,
  viewed: false,
  ...extra,
});

describe('card links open only for https and the app scheme, once the system can open them', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Call counts start from zero for each link, because the tests compare exact numbers of calls.
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The scheme is compared without regard to case, so HTTPS passes. Plain http is refused like the
  // other foreign schemes, and so is an address without any scheme.
  test.each([
    ['https://pourlane.example/party', true],
    ['HTTPS://pourlane.example/party', true],
    ['pourlane://halo-bar', true],
    ['http://pourlane.example/party', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['tel:0312345678', false],
    ['file:///etc/passwd', false],
    ['pourlane.example/party', false],
  ])('%s opens: %p', async (url, opens) => {
    expect(await openCardLink(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A refused scheme is not even offered to the system.
    expect(canOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) expect(log).toHaveBeenCalledWith(expect.stringMatching(/^card link ignored/));
  });

  // The scheme check passes here and canOpenURL has the last word. The log line names only the
  // scheme, not the whole address.
  test('an allowed link the system cannot open is ignored with a log line', async () => {
    canOpen.mockResolvedValue(false);
    expect(await openCardLink('https://pourlane.example/party')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('card link ignored: nothing can open https: here');
  });
});

describe('inbox screen', () => {
  beforeEach(() => {
    clearRecordedCalls();
  });

  // The cards are played before rendering so that the provider finds them on its first read, and
  // the pending effects settle before a test looks at the screen.
  async function showInbox(cards: ContentCard[]) {
    playContentCards(cards);
    await renderWithStore(
      <NotificationProvider>
        <NotificationScreen />
      </NotificationProvider>,
    );
    await settleEffects();
  }

  test('lists newest first, marks the unread, and a press logs one click then one impression', async () => {
    await showInbox([card('a', 100), card('b', 300, { viewed: true }), card('c', 200, { domain: 'Open' })]);
    // The order follows created: 300, 200, 100. The name pattern keeps other buttons of the screen
    // out of the list, and "unread" is part of the label a screen reader speaks.
    expect(
      screen.getAllByRole('button', { name: /^Card / }).map((row) => row.props.accessibilityLabel),
    ).toEqual(['Card b', 'Card c, unread', 'Card a, unread']);
    // Drops what was recorded while the list was shown, so the log calls below come from the press
    // alone.
    clearRecordedCalls();

    fireEvent.press(screen.getByTestId('notification-c'));
    await settleEffects();
    expect(
      recordedCalls('braze')
        .filter(({ method }) => method.startsWith('logContentCard'))
        .map(({ method, args }) => [method, ...args]),
    ).toEqual([
      ['logContentCardClicked', 'c'],
      ['logContentCardImpression', 'c'],
    ]);
    expect(screen.getByTestId('notification-details')).toBeTruthy();
    // The card carries no image, so the details must leave the image out instead of rendering an
    // empty one.
    expect(screen.queryByTestId('notification-image')).toBeNull();
  });

  // The button depends on the domain alone. Pressing it without a url must neither call openURL
  // nor close the details.
  test('a card with a domain and no url shows a button that does nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    open.mockClear();
    await showInbox([card('a', 100, { domain: 'See more' })]);
    fireEvent.press(screen.getByTestId('notification-a'));
    await settleEffects();
    fireEvent.press(screen.getByTestId('notification-link'));
    await settleEffects();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('notification-details')).toBeTruthy();
    // The restoring afterEach belongs to the link tests only, so this test puts openURL back
    // itself.
    open.mockRestore();
  });

  test('an empty inbox says so', async () => {
    await showInbox([]);
    expect(screen.getByText('You have no notifications yet.')).toBeTruthy();
  });
});
