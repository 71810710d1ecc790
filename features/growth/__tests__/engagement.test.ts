/*
 * Checks how an e-mail becomes the external user id and what the log-on functions then send to
 * Braze. The expected id is rebuilt here with Node's own SHA-256, independently of the code under
 * test, and the calls are read from the shared recorder, which is cleared before each test.
 */
import { createHash } from 'crypto';

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { brazeLogOnLogin, brazeLogOnRegister, getExternalUserId } from '../engagement';
import { EXTERNAL_ID_PREFIX_SALT, EXTERNAL_ID_SEPARATOR, EXTERNAL_ID_SUFFIX_SALT } from '../settings';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const brazeCalls = () => recordedCalls('braze').map(({ method, args }) => [method, ...args]);

beforeEach(() => {
  clearRecordedCalls();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('external user id', () => {
  test('reverses, hashes, joins the reversed digits and hashes again between the salts', async () => {
    const inner = sha256('moc.elpmaxe@ala');
    const joined = inner.split('').reverse().join(EXTERNAL_ID_SEPARATOR);
    // A digest has 64 hex digits and so 63 gaps, each filled by a separator of 4 characters: 64 +
    // 252 = 316.
    expect(joined).toHaveLength(64 + 63 * 4);
    expect(await getExternalUserId('ala@example.com')).toBe(
      sha256(`${EXTERNAL_ID_PREFIX_SALT}${joined}${EXTERNAL_ID_SUFFIX_SALT}`),
    );
  });

  // One person must get one id however the e-mail was typed, so trimming and lower-casing have to
  // come before the hashing.
  test('ignores letter case and surrounding blanks, and tells e-mails apart', async () => {
    const id = await getExternalUserId('ala@example.com');
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    expect(await getExternalUserId('  ALA@Example.com \n')).toBe(id);
    expect(await getExternalUserId('ola@example.com')).not.toBe(id);
  });

  test.each([[undefined], [null], [''], ['  \t ']])('is null for the e-mail %p', async (email) => {
    expect(await getExternalUserId(email)).toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('engagement log-on', () => {
  const user = { email: 'ala@example.com', firstName: 'Ala', lastName: 'Tan', phone: '+60123456789' };

  test('switches to the derived user, then copies the names, e-mail and phone in order', async () => {
    await brazeLogOnLogin(user);
    expect(brazeCalls()).toEqual([
      ['changeUser', await getExternalUserId(user.email)],
      ['setFirstName', 'Ala'],
      ['setLastName', 'Tan'],
      // The recorder keeps no personal data: only what kind of value went where.
      ['setEmail', '[email]'],
      ['setPhoneNumber', '[phone]'],
    ]);
  });

  // Without a usable e-mail there is no id to switch to, so even the names are held back;
  // otherwise they would land on whichever user was current.
  test.each([
    ['no profile', undefined],
    ['a blank e-mail', { ...user, email: '   ' }],
    ['no e-mail', { firstName: 'Ala' }],
  ])('does nothing at all with %s', async (_case, profile) => {
    await brazeLogOnLogin(profile);
    expect(brazeCalls()).toEqual([]);
  });

  // The change of user has to come first, or the SMS subscription would be set on the previous
  // user's profile.
  test('a new account subscribes to SMS between the change of user and the profile', async () => {
    await brazeLogOnRegister(user);
    expect(brazeCalls().map(([method]) => method)).toEqual([
      'changeUser',
      'setCustomUserAttribute',
      'setFirstName',
      'setLastName',
      'setEmail',
      'setPhoneNumber',
    ]);
    expect(brazeCalls()[1]).toEqual(['setCustomUserAttribute', 'sms_subscribed', true]);
  });
});
