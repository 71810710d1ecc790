/*
 * Checks when the legal-age question appears and what each answer leaves in device storage. Every
 * case starts from cleared storage, sets up the stored flag or the profile, renders the component
 * on a test store and reads the result from the screen or the flag. Most cases render through
 * show, which returns once the first storage read has settled; the two about timing build the
 * store themselves, so that they can dispatch before or during that read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { actions } from '@/app/actions';
import { AGE_CONFIRMATION_LOCAL } from '@/app/LocalStorage';
import { startTestStore, type PreloadedState } from '@/app/store/testing';
import { renderOnStore } from '@/app/testing/render';

import { AgeConfirmation } from '../AgeConfirmation';

const QUESTION = 'Are you of legal drinking age?';
const REFUSAL = 'You must be you are 21 or above and non-muslim to access Pourlane.';
const signedIn: PreloadedState = { USER: { fetch: { id: 'user-1' } } };

/**
 * Returns only after the pending storage promise has run, so a missing question afterwards means
 * the check decided not to ask, not that it is still waiting.
 */
async function show(preloadedState: PreloadedState = {}) {
  const test = await startTestStore([], { preloadedState });
  const view = renderOnStore(<AgeConfirmation />, { store: test.store }, { navigation: false });
  // Let the storage read of the first check settle.
  await act(async () => {});
  return { ...test, view };
}

const storedFlag = () => AsyncStorage.getItem(AGE_CONFIRMATION_LOCAL);

beforeEach(() => AsyncStorage.clear());

describe('the legal-age confirmation', () => {
  it.each([
    ['a confirmed device, signed out', 'true', {}],
    ['a confirmed device, signed in', 'true', signedIn],
    ['an unconfirmed device, signed in', null, signedIn],
  ])('stays hidden on %s', async (_case, flag, state) => {
    // A null flag leaves the key absent, as on a new device. The write has to come before the
    // render, because the component reads the flag when it mounts.
    if (flag) await AsyncStorage.setItem(AGE_CONFIRMATION_LOCAL, flag);
    await show(state);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('asks a signed-out user on an unconfirmed device, and "Yes, I am" confirms it for good', async () => {
    const { view, store } = await show();
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Yes, I am' }));
    expect(screen.queryByText(QUESTION)).toBeNull();
    // The press does not wait for the storage write, so the flag is polled until it lands.
    await waitFor(async () => expect(await storedFlag()).toBe('true'));

    // A new Home (after a sign-out) on this device asks nothing.
    view.unmount();
    renderOnStore(<AgeConfirmation />, { store }, { navigation: false });
    await act(async () => {});
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('"No, I am not" shows the refusal, which never closes; "Go back" asks again; nothing is stored', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'No, I am not' }));
    expect(screen.getByText(REFUSAL)).toBeOnTheScreen();
    expect(screen.queryByText(QUESTION)).toBeNull();

    // The dimmed backdrop does nothing.
    fireEvent.press(screen.getByTestId('age-confirmation-overlay'));
    expect(screen.getByText(REFUSAL)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(await storedFlag()).toBeNull();
  });

  it('the back action closes it unconfirmed; a later profile change in the same Home does not reopen it', async () => {
    const { store } = await show();
    // React Native raises requestClose on the Modal itself for the Android back button, so the
    // event goes to that element and not to a button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText(QUESTION)).toBeNull();

    // Signing in and out again ends with no user and no stored flag, the same conditions under
    // which the question first opened. It must stay closed all the same.
    await act(async () => {
      store.dispatch(actions.fetchProfileSuccess({ id: 'user-1' } as never));
      store.dispatch(actions.signOut());
    });
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(await storedFlag()).toBeNull();
  });

  it('does not ask while the profile of a signed-in start is still loading', async () => {
    const test = await startTestStore([]);
    // Dispatched before the render, so the component mounts with the profile request running and
    // no user in the store yet.
    test.store.dispatch(actions.fetchProfile());
    renderOnStore(<AgeConfirmation />, { store: test.store }, { navigation: false });
    await act(async () => {});
    await act(async () => {
      test.store.dispatch(actions.fetchProfileSuccess({ id: 'user-1' } as never));
    });
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('a check begun signed out still opens when the profile arrives during the storage read', async () => {
    const test = await startTestStore([]);
    // The empty function only makes the variable callable; the mocked read puts the real resolver
    // in it. Just the first getItem is held open, so finishRead must be called after the render
    // has started that read.
    let finishRead: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    renderOnStore(<AgeConfirmation />, { store: test.store }, { navigation: false });
    await act(async () => {
      test.store.dispatch(actions.fetchProfileSuccess({ id: 'user-1' } as never));
    });
    // Null is what storage gives for an absent key. The user is signed in by now, so the question
    // opens only if the check keeps to the signed-out state it began with.
    await act(async () => finishRead(null));
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  });
});
