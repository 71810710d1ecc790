/*
 * Drives the phone binding of the engagement SDK while the SDK package itself is a set of mocks.
 * Calls go in through braze, and the assertions read what reached the mocked SDK or what came back
 * to the app. The same SDK cards feed both the one-off read and the update listener, and both must
 * yield the same inbox list. The binding starts the SDK on first use, so the start-up test comes
 * before the others.
 */
import Braze from '@braze/react-native-sdk';

import { BRAZE_ENDPOINT, BRAZE_IOS_API_KEY } from '@/app/config';

import { braze } from '../braze.native';

// jest.setup.ts gives the app the browser twins; these tests load the phone bindings themselves.
jest.unmock('../braze.native');

// The engagement SDK, replaced at its package boundary.
jest.mock('@braze/react-native-sdk', () => {
  // Built inside the factory because Jest hoists jest.mock above the imports, where constants of
  // this file do not exist yet.
  const mockSdk = {
    Events: { CONTENT_CARDS_UPDATED: 'contentCardsUpdated' },
    initialize: jest.fn(),
    changeUser: jest.fn(),
    setFirstName: jest.fn(),
    setLastName: jest.fn(),
    setEmail: jest.fn(),
    setPhoneNumber: jest.fn(),
    setCustomUserAttribute: jest.fn(),
    logPurchase: jest.fn(),
    requestContentCardsRefresh: jest.fn(),
    getContentCards: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    logContentCardClicked: jest.fn(),
    logContentCardImpression: jest.fn(),
  };
  // The __esModule flag makes the default import resolve to mockSdk itself rather than to the
  // wrapping object.
  return { __esModule: true, default: mockSdk };
});

const base = {
  expiresAt: -1,
  clicked: false,
  pinned: false,
  dismissed: false,
  dismissible: true,
  openURLInWebView: false,
  isControl: false,
  extras: {},
};
/**
 * One card for each mapping case: a full classic card, an image-only card without any text, and a
 * control card that must not reach the app.
 */
const sdkCards = [
  {
    ...base,
    type: 'Classic' as const,
    id: 'c1',
    created: 1704067200,
    viewed: false,
    title: 'Happy hour',
    cardDescription: 'Half price until 9',
    image: 'https://cdn.example/c1.png',
    domain: 'pourlane.test',
    url: 'pourlane://halobar',
  },
  {
    ...base,
    type: 'ImageOnly' as const,
    id: 'c2',
    created: 1704070800,
    viewed: true,
    image: 'https://cdn.example/c2.png',
    imageAspectRatio: 1,
  },
  {
    ...base,
    type: 'Classic' as const,
    id: 'hold-out',
    created: 1704074400,
    viewed: false,
    title: '',
    cardDescription: '',
    isControl: true,
  },
];
/**
 * The expected result of mapping sdkCards: c2 gains empty strings for its absent title and
 * description, and hold-out is gone. toEqual ignores properties that are undefined, so c2 may
 * carry an undefined domain or url and still match.
 */
const inbox = [
  {
    id: 'c1',
    title: 'Happy hour',
    cardDescription: 'Half price until 9',
    created: 1704067200,
    viewed: false,
    image: 'https://cdn.example/c1.png',
    domain: 'pourlane.test',
    url: 'pourlane://halobar',
  },
  {
    id: 'c2',
    title: '',
    cardDescription: '',
    created: 1704070800,
    viewed: true,
    image: 'https://cdn.example/c2.png',
  },
];

describe('the engagement SDK on phones', () => {
  it('hands the SDK its key and endpoint before the first call, and only once', () => {
    braze.changeUser('external-1');
    braze.setCustomUserAttribute('sms_subscribed', true);
    expect(Braze.initialize).toHaveBeenCalledTimes(1);
    expect(Braze.initialize).toHaveBeenCalledWith(BRAZE_IOS_API_KEY, BRAZE_ENDPOINT);
    // Jest numbers calls across all mocks with one counter, so a lower number here proves that
    // initialize ran before changeUser.
    expect(jest.mocked(Braze.initialize).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(Braze.changeUser).mock.invocationCallOrder[0],
    );
    expect(Braze.setCustomUserAttribute).toHaveBeenCalledWith('sms_subscribed', true);
  });

  it.each([
    ['a value', 'Ala', 'Ala'],
    ['a null', null, null],
    ['a missing field (cleared, as a null)', undefined, null],
  ])('copies %s of the profile', (_case, value, sent) => {
    braze.setFirstName(value);
    braze.setEmail(value);
    braze.setPhoneNumber(value);
    expect(Braze.setFirstName).toHaveBeenLastCalledWith(sent);
    expect(Braze.setEmail).toHaveBeenLastCalledWith(sent);
    expect(Braze.setPhoneNumber).toHaveBeenLastCalledWith(sent);
  });

  it('reads the inbox as the app’s cards, without control cards', async () => {
    jest.mocked(Braze.getContentCards).mockResolvedValueOnce(sdkCards);
    await expect(braze.getContentCards()).resolves.toEqual(inbox);
  });

  it('reports each inbox update the same way and stops when removed', () => {
    const listener = jest.fn();
    const subscription = braze.addContentCardsUpdatedListener(listener);
    // The latest addListener call holds the event name and the callback the binding registered.
    // Calling that callback by hand plays the part of the SDK sending an update.
    const [event, onUpdate] = jest.mocked(Braze.addListener).mock.calls.at(-1) as unknown as [
      string,
      (update: { cards: typeof sdkCards }) => void,
    ];
    expect(event).toBe('contentCardsUpdated');
    onUpdate({ cards: sdkCards });
    expect(listener).toHaveBeenCalledWith(inbox);
    subscription.remove();
    // Each addListener call returns a fresh remove mock, so this one belongs to the subscription
    // made above.
    expect(jest.mocked(Braze.addListener).mock.results.at(-1)?.value.remove).toHaveBeenCalled();
  });

  it('keeps a refused call away from the screen that made it', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws for one call only, so the mock goes back to doing nothing afterwards. The muted
    // console.warn keeps the test output quiet.
    jest.mocked(Braze.logContentCardClicked).mockImplementationOnce(() => {
      throw new Error('card not found');
    });
    expect(() => braze.logContentCardClicked('gone')).not.toThrow();
  });
});
