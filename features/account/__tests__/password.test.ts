/*
 * Runs the forgotten-password and password-change sagas in a test store with only fetchGraphQL
 * replaced. A dispatched action leads to a served answer, and the tests then compare the variables
 * sent, the last action, the navigation and the alerts. The two flows treat refusals differently:
 * the reset request shows nothing beyond its confirmation, while the change alerts the message and
 * stays on the screen.
 */
import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import { graphqlReply, sentVariables, serveGraphql } from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { settle, startTestStore } from '@/app/store/testing';

import {
  FORGOT_PASSWORD_FAIL,
  FORGOT_PASSWORD_SUCCESS,
  UPDATE_PASSWORD_FAIL,
  UPDATE_PASSWORD_SUCCESS,
  forgotPassword,
  updatePassword,
} from '../actions';
import { CHANGE_PASSWORD, RESET_PASSWORD } from '../documents';
import { groupWatchers } from '../sagas';

// Only the transport function is replaced; the module's other exports stay real, so replies are
// still read by the production code.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
const transport = jest.mocked(fetchGraphQL);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

// Call records are shared by the whole file, so the "not called" checks depend on this clearing.
beforeEach(() => jest.clearAllMocks());

describe('forgotten password', () => {
  // A refusal inside a reply still counts as success, so the user is not told whether the account
  // exists. Only a call without a reply ends in the failure action, and that is silent too.
  test.each([
    [
      'a reply, even a refusal',
      graphqlReply({ requestPasswordReset: { errors: [{ message: 'No user' }] } }),
      FORGOT_PASSWORD_SUCCESS,
    ],
    ['no reply', new Error('Please check your internet connection or try again later'), FORGOT_PASSWORD_FAIL],
  ])(
    'shows the confirmation before asking; after %s nothing more is shown',
    async (_case, answer, result) => {
      serveGraphql(transport, { [RESET_PASSWORD]: answer });
      const { store, types } = await startTestStore([groupWatchers]);
      // The expectation runs at the moment of navigation, which checks the order: at that point no
      // request may have gone out.
      navigate.mockImplementationOnce(() => expect(transport).not.toHaveBeenCalled());

      store.dispatch(forgotPassword({ email: 'aina@example.com', template: 'email_reset' }));
      await settle();

      expect(navigate).toHaveBeenCalledWith('ResetEmailSent', { email: 'aina@example.com' });
      // The template given in the action is not among the variables; the redirect address is added
      // on the way.
      expect(sentVariables(transport, RESET_PASSWORD)).toEqual([
        { email: 'aina@example.com', redirectUrl: 'http://127.0.0.1:4010/storefront/reset-password/' },
      ]);
      expect(types().at(-1)).toBe(result);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('password change', () => {
  const values = { currentPassword: 'Old#2024x', newPassword: 'New#2024x', confirmPassword: 'New#2024x' };

  async function change(answer: unknown) {
    serveGraphql(transport, { [CHANGE_PASSWORD]: answer });
    const harness = await startTestStore([groupWatchers]);
    harness.store.dispatch(updatePassword(values));
    await settle();
    return harness;
  }

  test('sends the current and the new password and returns to Profile', async () => {
    const { types } = await change(graphqlReply({ passwordChange: { user: { id: 'u' }, errors: [] } }));

    // confirmPassword is a matter for the form and must not be sent.
    expect(sentVariables(transport, CHANGE_PASSWORD)).toEqual([
      { oldPassword: 'Old#2024x', newPassword: 'New#2024x' },
    ]);
    expect(types().at(-1)).toBe(UPDATE_PASSWORD_SUCCESS);
    expect(navigate).toHaveBeenCalledWith('Profile');
  });

  // The message may come from three places: the mutation's own errors, the top-level GraphQL
  // errors when data is null, or the body of a rejected HTTP reply. The last column is the text
  // the user must see from each.
  test.each([
    [
      'a wrong current password',
      graphqlReply({
        passwordChange: {
          user: null,
          errors: [{ field: 'oldPassword', message: "Old password isn't valid." }],
        },
      }),
      "Old password isn't valid.",
    ],
    [
      'only top-level errors',
      graphqlReply(null, [{ message: 'Signature has expired' }]),
      'Signature has expired',
    ],
    [
      'an error reply with a message',
      { rejectWith: { status: 500, data: { message: 'Maintenance' } } },
      'Maintenance',
    ],
  ])('%s is alerted and the user stays', async (_case, answer, shown) => {
    const { types } = await change(answer);

    expect(alert).toHaveBeenCalledWith(shown);
    expect(types().at(-1)).toBe(UPDATE_PASSWORD_FAIL);
    // Navigation happens only after success, so the form stays open for another try.
    expect(navigate).not.toHaveBeenCalled();
  });
});
