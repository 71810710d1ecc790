/*
 * Pins down what the call log may hold: how many calls it keeps, which personal values it masks,
 * and that it stays empty in production. Redaction is mostly tried on redactArgs directly, with a
 * method name and an argument list, because the method name alone can mark a bare text as
 * personal. Two adapters are then called to show that the same masking happens on the way into the
 * log. The log is shared between tests, so it is emptied before each one, and tests that swap
 * globals put them back.
 */
import { adjust } from '../adjust';
import { braze } from '../braze';
import { clearRecordedCalls, createRecorder, recordedCalls } from '../recorder';
import { MAX_RECORDED_CALLS, redactArgs } from '../recordingLog';

beforeEach(() => clearRecordedCalls());

describe('the call recorder', () => {
  it('keeps the newest calls once it is full, oldest dropped first', () => {
    const record = createRecorder('test');
    // The calls are numbered 0 to MAX_RECORDED_CALLS + 4. The five surplus ones push out 0 to 4,
    // so the first kept argument is 5 and the last is MAX_RECORDED_CALLS + 4.
    for (let index = 0; index < MAX_RECORDED_CALLS + 5; index += 1) record('call', index);
    const kept = recordedCalls('test');
    expect(kept).toHaveLength(MAX_RECORDED_CALLS);
    expect(kept[0].args).toEqual([5]);
    expect(kept.at(-1)?.args).toEqual([MAX_RECORDED_CALLS + 4]);
    expect(globalThis.__platformCalls).toHaveLength(MAX_RECORDED_CALLS);
  });

  // Each row gives a label, a method, its arguments and the arguments as kept. Keys are matched
  // more finely than by a shared ending: otpCode and otp_code are masked while countryCode and
  // currencyCode stay. In the sentence row, 12.50 must survive although it stands right before a
  // phone number.
  it.each([
    ['a field named for an e-mail', 'setUserProfile', [{ email: 'ala@example.com' }], [{ email: '[email]' }]],
    ['a setter of an e-mail', 'setEmail', ['ala@example.com'], ['[email]']],
    ['a setter of a phone', 'setPhoneNumber', ['+60 12-345 6789'], ['[phone]']],
    ['a setter of a push token', 'setPushToken', ['f3a9c0d2'], ['[token]']],
    [
      'nested token fields',
      'setApnsPushDetails',
      [{ details: { token: 'abc', accessToken: 'x', refresh_token: 'y' } }],
      [{ details: { token: '[token]', accessToken: '[token]', refresh_token: '[token]' } }],
    ],
    [
      'a password',
      'signIn',
      [{ login: 'ala', password: 'Pourlane#2024' }],
      [{ login: 'ala', password: '[redacted]' }],
    ],
    ['an e-mail inside any text', 'logEvent', ['sent to Ala@Example.com today'], ['sent to [email] today']],
    ['a phone number as a value', 'logEvent', [{ contact: '0123456789' }], [{ contact: '[phone]' }]],
    ['a signed token as a value', 'handleURL', ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln'], ['[token]']],
    [
      'a token in a link',
      'handleURLCallback',
      ['pourlane://reset?token=s3cr3t&page=2'],
      ['pourlane://reset?token=[token]&page=2'],
    ],
    ['a phone number without "+"', 'logEvent', [{ contact: '60123456789' }], [{ contact: '[phone]' }]],
    [
      'phone numbers inside a sentence',
      'logEvent',
      ['call +60 12-345 6789 or 012-345 6789 after 12.50 0123456789'],
      ['call [phone] or [phone] after 12.50 [phone]'],
    ],
    ['a phone number passed as a number', 'logEvent', [{ to: 60123456789 }], [{ to: '[phone]' }]],
    [
      'one-time codes under their keys',
      'verify',
      [{ code: '123456', otpCode: '654321', otp_code: 111111, countryCode: 'MY', currencyCode: 'MYR' }],
      [
        {
          code: '[redacted]',
          otpCode: '[redacted]',
          otp_code: '[redacted]',
          countryCode: 'MY',
          currencyCode: 'MYR',
        },
      ],
    ],
    [
      'card numbers in any field or text',
      'confirmPayment',
      [
        {
          cardNumber: '4000 0000 0000 0002',
          note: 'paid with 4242-4242-4242-4242 today',
          pan: 5555555555554444,
        },
      ],
      [{ cardNumber: '[card]', note: 'paid with [card] today', pan: '[card]' }],
    ],
    ['a card number as a bare text', 'logEvent', ['4242424242424242'], ['[card]']],
  ])('never keeps %s', (_case, method, args, kept) => {
    expect(redactArgs(method, args)).toEqual(kept);
  });

  // The input is also the expected result here. A rule that masked each key ending in "Token"
  // would fail on eventToken, and one that masked long digit runs would fail on the 9-digit order
  // number or the 13-digit figures.
  it.each([
    [
      'an attribution event token',
      'trackEvent',
      [{ eventToken: 'k3v9qa', revenue: { amount: 12.5, currency: 'MYR' } }],
    ],
    [
      'order numbers, prices and dates',
      'logPurchase',
      ['100000123', '12.50', 'MYR', 2, { date: '2024-01-01' }],
    ],
    ['flags about personal fields', 'setUserProfile', [{ emailVerified: true, phone: null }]],
    [
      'long figures that are no phone or card',
      'logEvent',
      [
        {
          orderNumber: '100000123',
          at: 1700000000000,
          text: 'order 100000123 on 2024-01-01 for 1234567890123',
        },
      ],
    ],
  ])('keeps %s as they are', (_case, method, args) => {
    expect(redactArgs(method, args)).toEqual(args);
  });

  it('records what adapters are asked without the personal data', () => {
    braze.setEmail('ala@example.com');
    adjust.setPushToken('device-token-1');
    // Serialising the whole log searches each service and nested argument at once, so a value kept
    // under an unexpected key would still be found.
    expect(JSON.stringify(recordedCalls())).not.toMatch(/ala@example\.com|device-token-1/);
  });

  it('keeps nothing, and exposes nothing, in a production build', () => {
    const env = process.env.NODE_ENV;
    const globalLog = globalThis.__platformCalls;
    try {
      process.env.NODE_ENV = 'production';
      globalThis.__platformCalls = undefined;
      // The recorder imported above was loaded under the test environment. A fresh module registry
      // makes it load again while NODE_ENV says production, which also covers a check made at load
      // time.
      jest.isolateModules(() => {
        const production = jest.requireActual<typeof import('../recorder')>('../recorder');
        production.createRecorder('test')('call', 1);
        expect(production.recordedCalls()).toEqual([]);
        expect(globalThis.__platformCalls).toBeUndefined();
      });
    } finally {
      // Restored in a finally block, since a failed expectation would otherwise leave the later
      // tests running as production.
      process.env.NODE_ENV = env;
      globalThis.__platformCalls = globalLog;
    }
  });
});

describe('the browser tracking answer', () => {
  // Undefined when the runtime has no navigator of its own; the clean-up then deletes the fake
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['Global Privacy Control', 2, { globalPrivacyControl: true }],
    ['Do Not Track', 2, { doNotTrack: '1' }],
    ['no privacy signal', 3, { doNotTrack: 'unspecified' }],
  ])('with %s answers %i', async (_case, status, signals) => {
    // Without configurable, the next row could not redefine the property and the clean-up could
    // not restore it.
    Object.defineProperty(globalThis, 'navigator', { value: signals, configurable: true });
    await expect(adjust.requestTrackingAuthorization()).resolves.toBe(status);
  });
});
