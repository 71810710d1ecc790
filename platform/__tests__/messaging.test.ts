import { CHALLENGE_TIMEOUT_MS, messaging, type MessagingConfig } from '../messaging';
import { clearRecordedCalls, recordedCalls } from '../recorder';

const storage = { getString: async () => null, setString: async () => true, remove: async () => undefined };
const config = (onAuthChallenge: MessagingConfig['onAuthChallenge']): MessagingConfig => ({
  apiSpace: 'space',
  onAuthChallenge,
  logLevel: 3,
  storage,
});

beforeEach(clearRecordedCalls);

describe('the browser stand-in of the messaging SDK', () => {
  test('starts a session once its challenge is answered, keeping no trace of the login token', async () => {
    const client = await messaging.initialise(config((_challenge, answer) => answer('secret.login.token')));
    await client.startSession();
    // The order matters: the challenge is raised by startSession, so its answer is recorded after
    // that call.
    expect(recordedCalls('messaging').map(({ method }) => method)).toEqual([
      'initialise',
      'startSession',
      'challengeAnswered',
    ]);
    // Searches the recorded arguments as well as the method names.
    expect(JSON.stringify(recordedCalls())).not.toContain('secret.login.token');
  });

  test('fails the session start when the challenge goes unanswered', async () => {
    jest.useFakeTimers();
    try {
      const client = await messaging.initialise(config(() => {}));
      const session = client.startSession();
      // Time moves synchronously here, so startSession must have set its timer before returning
      // the promise.
      jest.advanceTimersByTime(CHALLENGE_TIMEOUT_MS);
      await expect(session).rejects.toThrow('not answered');
    } finally {
      jest.useRealTimers();
    }
  });

  test('keeps the profile it is given', async () => {
    const client = await messaging.initialise(config((_challenge, answer) => answer('t')));
    await client.setUserProfile({ email: 'ala@example.com' });
    expect(await client.getUserProfile()).toEqual({ email: 'ala@example.com' });
  });
});
