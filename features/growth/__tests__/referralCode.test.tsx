/*
 * Mounts the referral provider through a hook and exercises typing and verifying a friend's code
 * against a mocked GraphQL link. Results are checked in two places: the context value the hook
 * returns, and the USER/SET_REGISTER_CODE actions captured by a middleware. The store itself keeps
 * a constant state, so the context's own state is what changes between renders.
 */
import { gql } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { storeProviders } from '@/app/testing/render';

import { VERIFY_REFERRAL_CODE } from '../documents';
import { ReferralContext, ReferralProvider, type ReferralContextValue } from '../ReferralContext';

/**
 * A fixed identity makes the request variables predictable; asked() must repeat the same two
 * values or the mock link finds no match.
 */
const identity = async () => ({ deviceId: 'device-1', deviceIdHash: 'a'.repeat(64) });
const asked = (code: string) => ({
  query: gql(VERIFY_REFERRAL_CODE),
  variables: { code, xDID: 'device-1', xDIDH: 'a'.repeat(64) },
});

function renderReferral(mocks: MockLink.MockedResponse[] = []) {
  const dispatched: UnknownAction[] = [];
  // Records an action before passing it on, so the dispatch order is kept even though the reducer
  // ignores it.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: (state = { USER: { fetch: {}, registerCode: null } }) => state,
    // Replaces the default middleware list, leaving the recorder as the sole one.
    middleware: () => [record] as never,
  });
  const wrapper = storeProviders(
    { store },
    {
      mocks,
      navigation: false,
      wrapper: ({ children }: { children: ReactNode }) => (
        <ReferralProvider getDeviceIdentity={identity}>{children}</ReferralProvider>
      ),
    },
  );
  const hook = renderHook(() => useContext(ReferralContext), { wrapper });
  // Reads the recorded list when called, so it reflects dispatches made after the render.
  const stored = () =>
    dispatched.filter((action) => action.type === 'USER/SET_REGISTER_CODE').map((action) => action.data);
  return { ...hook, stored };
}

async function verifyTyped(result: { current: ReferralContextValue }, code: string) {
  // Typing gets its own act so the provider rerenders first; result.current is then read again and
  // gives the verify callback that belongs to the typed code.
  act(() => result.current.onTempRegCodeChange(code));
  let answer: boolean | undefined;
  await act(async () => {
    answer = await result.current.onVerifyRegisterCode();
  });
  return answer;
}

describe("a friend's referral code", () => {
  it('lets a sign-in go on without a code, resetting what was there', async () => {
    const { result } = renderReferral();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.onVerifyRegisterCode();
    });
    expect(answer).toBe(true);
    expect(result.current.registerCodeStatus).toEqual({ success: null, msg: '' });
  });

  // Columns after the reply: the returned answer, the status shown, the code kept in context and
  // store, and the logged line. A refusal keeps null, so the typed text is not taken as accepted.
  it.each([
    [
      'accepted',
      { result: { data: { referralProgramCodeValidity: { status: true, message: null } } } },
      true,
      { success: true, msg: '' },
      'FRIEND1',
      null,
    ],
    [
      'refused with the server message',
      { result: { data: { referralProgramCodeValidity: { status: false, message: 'Code already used' } } } },
      false,
      { success: false, msg: 'Code already used' },
      null,
      null,
    ],
    [
      'refused by a failed request',
      { error: new Error('Network down') },
      false,
      { success: false, msg: 'Something went wrong: Network down' },
      null,
      'GraphQL request failed: Network down',
    ],
  ])('a code %s', async (_case, reply, answer, status, accepted, logged) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, stored } = renderReferral([{ request: asked('FRIEND1'), ...reply }]);
    expect(await verifyTyped(result, 'FRIEND1')).toBe(answer);
    // A failed request leaves one readable line in the log, and nothing else does.
    expect(errors.mock.calls).toEqual(logged ? [[logged]] : []);
    errors.mockRestore();
    expect(result.current.registerCodeStatus).toEqual(status);
    expect(result.current.registerCode).toBe(accepted);
    expect(result.current.checkRegCodeLoading).toBe(false);
    expect(stored().at(-1)).toBe(accepted);
  });

  it('withdraws an accepted code, and any refusal, as soon as the code is edited', async () => {
    const { result, stored } = renderReferral([
      {
        request: asked('FRIEND1'),
        result: { data: { referralProgramCodeValidity: { status: true, message: null } } },
      },
    ]);
    await verifyTyped(result, 'FRIEND1');
    // One more character makes 'FRIEND12', which was not verified, so the accepted 'FRIEND1' must
    // be cleared from both context and store while the new text stays in the field.
    act(() => result.current.onTempRegCodeChange('FRIEND12'));
    expect(result.current.registerCode).toBeNull();
    expect(result.current.tempRegisterCode).toBe('FRIEND12');
    expect(stored().at(-1)).toBeNull();
  });
});
