/*
 * Runs the browser inbox over real HTTP against a local sandbox and checks which cards each reader
 * sees as unread. A reader is a device id until identify names a user, and then the read marks
 * follow that user. Marks are sent in the background, so a test waits for the sandbox to go quiet
 * before it reads again.
 */
import { BRAZE_WEB_API_KEY } from '../../sandbox/settings';
import { sandboxForTests } from '../../sandbox/testing';
import type * as WebContentCards from '../contentCards';

const { createWebContentCards } = jest.requireActual<typeof WebContentCards>('../contentCards.ts');

// The Jest preset installs Expo's fetch, which has no network here; Node's talks to the sandbox.
const sandbox = sandboxForTests({
  started: () => {
    globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  },
});

/**
 * Each call makes a separate inbox, as a separate browser would. The sandbox URL is read at that
 * moment, not while the file loads.
 */
const inbox = (deviceId: string, apiKey = BRAZE_WEB_API_KEY) =>
  createWebContentCards({ endpoint: `${sandbox.url}/engagement/`, apiKey, deviceId: () => deviceId });

const unread = async (cards: ReturnType<typeof inbox>) =>
  (await cards.getContentCards()).filter((card) => !card.viewed).map((card) => card.id);

/** Lets the background marks land before the next read. */
const marksSent = () => sandbox.quiet();

describe('browser inbox synced with the engagement stand-in', () => {
  test('seeded cards start unread, and an impression marks one read for that reader only', async () => {
    const browser = inbox('device-1');
    const seeded = await unread(browser);
    expect(seeded).toEqual(['card-happy-hour', 'card-new-year', 'card-welcome']);

    browser.logContentCardClicked('card-new-year');
    await marksSent();
    // A click alone is not a read.
    expect(await unread(browser)).toEqual(seeded);
    browser.logContentCardImpression('card-new-year');
    await marksSent();
    expect(await unread(browser)).toEqual(['card-happy-hour', 'card-welcome']);
    expect(await unread(inbox('device-2'))).toEqual(seeded);
  });

  test('a signed-in user keeps the read marks across browsers; signing out goes back to the device', async () => {
    const first = inbox('device-1');
    first.identify('external-user-1');
    first.logContentCardImpression('card-welcome');
    await marksSent();

    const second = inbox('device-2');
    second.identify('external-user-1');
    // This inbox sent no mark itself; card-welcome is missing because the first one marked it for
    // the same user.
    expect(await unread(second)).toEqual(['card-happy-hour', 'card-new-year']);
    second.identify(null);
    expect(await unread(second)).toHaveLength(3);
  });

  test('a wrong key reads nothing and fails', async () => {
    await expect(inbox('device-1', 'wrong').getContentCards()).rejects.toThrow('HTTP 401');
  });

  test('listeners hear the cards again after a mark', async () => {
    const browser = inbox('device-1');
    // Only the first delivery settles this promise, so cards sent before the mark would give an
    // empty list and fail. The expected single card also needs a sandbox without the mark the
    // first test left for device-1.
    const heard = new Promise<string[]>((resolve) =>
      browser.addContentCardsUpdatedListener((cards) =>
        resolve(cards.filter((card) => card.viewed).map((card) => card.id)),
      ),
    );
    browser.logContentCardImpression('card-happy-hour');
    expect(await heard).toEqual(['card-happy-hour']);
  });
});
