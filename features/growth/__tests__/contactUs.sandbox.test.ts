/*
 * Runs the contact form's action through the real store and saga watchers against a sandbox
 * server, and checks what the user sees after each kind of reply. Each send starts a new store
 * with a preloaded profile, dispatches the message and waits for the success or failure action.
 * The last tests look at the mail itself, first in the sandbox's journal and then as built
 * directly by contactUsEmail.
 */
import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import { NO_REPLY_MESSAGE } from '@/app/net/httpClient';
import { SHOW_SNACKBAR } from '@/app/store/ui/actions';
import { runSandbox } from '@/app/testing/sandbox';

import { CONTACT_US_FAIL, CONTACT_US_SUCCESS, contactUs } from '../actions';
import * as api from '../api';
import { contactUsEmail } from '../contactUs';
import { groupWatchers } from '../sagas';

jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig());
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
// Only the time-out is shortened, so that the case without a reply ends quickly; the other
// settings stay real.
jest.mock('../settings', () => ({ ...jest.requireActual('../settings'), CONTACT_US_TIMEOUT_MS: 400 }));

const sandbox = runSandbox();
const profile = {
  id: 'VXNlcjox',
  email: 'ala@example.com',
  firstName: 'Ala',
  lastName: 'Tan',
  phone: '+60123456789',
};

beforeEach(() => {
  sandbox.useToken(null);
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  jest.mocked(alert).mockClear();
});

async function send(message: string) {
  const harness = await sandbox.startStore([groupWatchers], { preloadedState: { USER: { fetch: profile } } });
  // Starts listening before the dispatch, so the ending cannot slip by unnoticed.
  const outcome = harness.nextAction(CONTACT_US_SUCCESS, CONTACT_US_FAIL);
  harness.store.dispatch(contactUs({ message }));
  return { harness, outcome: await outcome };
}

describe('the contact form ends every reply with a message', () => {
  test.each<[string, object | null, string, string | null]>([
    ['200', null, CONTACT_US_SUCCESS, null],
    // The stand-in answers 200; a queued reply is played at the client's edge.
    ['202 (queued)', { status: 202 }, CONTACT_US_SUCCESS, null],
    [
      '400',
      { kind: 'status', status: 400, body: { message: 'ERROR_PARAMETER_INVALID: subject' } },
      CONTACT_US_FAIL,
      'ERROR_PARAMETER_INVALID: subject',
    ],
    ['time-out', { kind: 'timeout' }, CONTACT_US_FAIL, NO_REPLY_MESSAGE],
  ])('%s', async (_reply, fault, ending, shown) => {
    // Faults with a kind are played by the sandbox for the e-mail path. One without a kind
    // replaces a single api.contactUs call, so that message never reaches the server. Null leaves
    // the normal reply in place.
    if (fault && 'kind' in fault) {
      await sandbox.control({ action: 'fault', fault: { path: '/email/v2/email', ...fault } as never });
    } else if (fault) {
      jest.spyOn(api, 'contactUs').mockResolvedValueOnce({ ...fault, data: {} } as never);
    }
    const { harness, outcome } = await send('Where is my order?');

    expect(outcome.type).toBe(ending);
    // A failure shows its message and keeps the user on the form; a success goes back exactly once
    // and leaves a snackbar instead of an alert.
    if (shown) {
      expect(alert).toHaveBeenCalledWith(shown);
      expect(NavigationService.goBack).not.toHaveBeenCalled();
      expect(harness.ofType(SHOW_SNACKBAR)).toEqual([]);
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
      expect(harness.ofType(SHOW_SNACKBAR)).toEqual([expect.objectContaining({ variant: 'contactUs' })]);
    }
  });
});

test('the sent message reaches the e-mail journal with who wrote it', async () => {
  await send('Where is my order?');
  const mails = (await (await fetch(`${sandbox.url}/__control/emails`)).json()) as unknown[];
  // Comparing the whole array also proves that one message produces exactly one mail, which needs
  // a journal without mails from earlier tests.
  expect(mails).toEqual([
    expect.objectContaining(contactUsEmail(profile, profile.phone, 'Where is my order?')),
  ]);
  expect(mails[0]).toMatchObject({
    subject: 'App Contact: ala@example.com Ala Tan',
    plainTextContent:
      'Email: ala@example.com\nPhone: +60123456789\nName: Ala Tan\nMessage:\nWhere is my order?',
  });
});

test('a profile without a last name ends its subject and name line in a space', () => {
  const mail = contactUsEmail({ email: 'b@example.com', firstName: 'Bo' }, null, 'Hi');
  // The space between the names stays when the last name is missing, so 'Bo' becomes 'Bo ' in both
  // places.
  expect(mail.subject).toBe('App Contact: b@example.com Bo ');
  expect(mail.plainTextContent).toContain('\nName: Bo \n');
});
