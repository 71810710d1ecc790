/*
 * Checks how the phone binding turns the system's tracking answer into a number: 3 for allowed, 2
 * for refused, 0 for undecided or failed. On iOS the number comes from the system prompt, on
 * Android from the advertising id without any prompt. The attribution adapter must pass on that
 * same answer. The mocked tracking module forwards to one shared object, whose functions the tests
 * set before asking. The app is marked active before each test, because the iOS path holds the
 * prompt back until then.
 */
import { AppState, Platform } from 'react-native';

import { adjust } from '../adjust.native';
import { requestTrackingAuthorization } from '../trackingTransparency.native';

// jest.setup.ts gives the app the browser twins; these tests load the phone bindings themselves.
jest.unmock('../adjust.native');
jest.unmock('../trackingTransparency.native');
// The attribution adapter asks through the phone's own tracking module, as it does in the app.
jest.mock('../trackingTransparency', () => jest.requireActual('../trackingTransparency.native'));

/**
 * Jest lifts jest.mock calls above this line and lets their factories use outer variables only
 * when the name starts with mock.
 */
const mockTracking = {
  requestTrackingPermissionsAsync: jest.fn(),
  getAdvertisingId: jest.fn(),
};
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  // The arrow reads mockTracking when it is called. Passing the function directly would read it
  // while the imports load, before the constant has a value.
  requestTrackingPermissionsAsync: () => mockTracking.requestTrackingPermissionsAsync(),
  getAdvertisingId: () => mockTracking.getAdvertisingId(),
}));
jest.mock('react-native-adjust', () => ({ Adjust: {}, AdjustConfig: {}, AdjustEvent: class {} }));

const answer = (status: string) => () => Promise.resolve({ status, granted: status === 'granted' });
/**
 * Throws at once instead of returning a rejected promise, so the binding has to cope with a plain
 * throw too.
 */
const fail = () => {
  throw new Error('no tracking module');
};

// The preset's AppState stand-in has no state of its own.
const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });

beforeEach(() => {
  jest.clearAllMocks();
  setAppState('active');
});

describe('the tracking answer on iOS', () => {
  it.each([
    ['granted', 3, answer('granted')],
    ['denied (or restricted)', 2, answer('denied')],
    ['not asked yet', 0, answer('undetermined')],
    ['a prompt that fails', 0, () => Promise.reject(new Error('no prompt'))],
  ])('%s answers %i', async (_case, status, prompt) => {
    mockTracking.requestTrackingPermissionsAsync.mockImplementation(prompt);
    await expect(requestTrackingAuthorization()).resolves.toBe(status);
  });

  it('is the system prompt, not a made-up "authorised", at the attribution step', async () => {
    mockTracking.requestTrackingPermissionsAsync.mockImplementation(answer('denied'));
    await expect(adjust.requestTrackingAuthorization()).resolves.toBe(2);
    expect(mockTracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('waits for the app to come to the foreground before it prompts', async () => {
    setAppState('background');
    // Replaced by the binding's own listener once it subscribes, which lets the test play the
    // state changes.
    let onChange: (state: string) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    mockTracking.requestTrackingPermissionsAsync.mockImplementation(answer('granted'));

    const pending = requestTrackingAuthorization();
    // Gives waiting promise callbacks a turn, so that a prompt shown too early would be recorded
    // before the check below.
    await Promise.resolve();
    // Inactive is not yet the foreground, so this change must not release the prompt.
    onChange('inactive');
    await Promise.resolve();
    expect(mockTracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();

    onChange('active');
    await expect(pending).resolves.toBe(3);
    // The subscription has to be given back after the answer, or the listener would outlive the
    // request.
    expect(remove).toHaveBeenCalled();
  });
});

describe('the tracking answer on Android, which has no prompt', () => {
  // Set for this block only, so the iOS tests above keep the preset's platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['an advertising id', 3, () => '38400000-8cf0-11bd-b23e-10b96e40000d'],
    ['no advertising id (ads personalisation opted out)', 2, () => null],
    ['no Google Play services', 0, fail],
  ])('with %s answers %i', async (_case, status, advertisingId) => {
    // The id alone decides: a real one gives 3, null gives 2 and a throw gives 0.
    mockTracking.getAdvertisingId.mockImplementation(advertisingId);
    await expect(requestTrackingAuthorization()).resolves.toBe(status);
    expect(mockTracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});
