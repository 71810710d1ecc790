/*
 * Renders the profile screen over a store whose state never changes, then checks what it draws,
 * which actions it dispatches and where it navigates. A helper builds the store, a fake navigation
 * object and the referral context, and hands back the handles that the tests assert on. Navigation
 * is watched in two places: the object passed as a prop, and the one that the mocked hook returns.
 * Call records are cleared before each test, because the hook's mock is shared by the whole
 * module.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingStore } from '@/app/testing/recordingStore';
import { renderOnStore } from '@/app/testing/render';
import { ReferralContext, type ReferralContextValue } from '@/features/growth';

import { SIGN_OUT } from '../../actions';
import type { User } from '../../types';
import { ProfileScreen } from '../ProfileScreen';

// The sheet has its own tests; here it only has to be there.
jest.mock('../../components/SignIn', () => ({ SignIn: () => null }));
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names begin with "mock". The hook reads this one when it is called, not when the factory runs,
 * so the constant is already set by then.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function referral(overrides: Partial<ReferralContextValue> = {}): ReferralContextValue {
  return {
    referralCode: null,
    awardsCount: 0,
    awardsType: null,
    onCheckIfShowRewards: async () => false,
    onCloseReferralAwards: jest.fn(),
    tempRegisterCode: null,
    registerCode: null,
    registerCodeStatus: { success: null, msg: '' },
    checkRegCodeLoading: false,
    onTempRegCodeChange: jest.fn(),
    onVerifyRegisterCode: jest.fn(async () => true),
    onResetRegisterCode: jest.fn(),
    ...overrides,
  };
}

function renderProfile({
  profile = { id: 'VXNlcjo0Mg==', email: 'aina@example.com' } as User,
  params,
  context = referral(),
}: { profile?: User; params?: { registerCode?: string }; context?: ReferralContextValue } = {}) {
  // The reducer hands back its default state for any action, so a dispatch is recorded but cannot
  // alter what the screen reads from the store.
  const { store, ofType } = recordingStore<UnknownAction>(
    (state = { USER: { fetch: profile, registerCode: null } }) => state,
  );
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // Listeners are kept whatever event they were registered for, and focus() runs them all by
      // hand. Without that step no focus effect would happen, as no real navigator is behind this
      // object.
      focusListeners.push(listener);
      return () => undefined;
    }),
  };
  // Leaving out the argument falls back to the first params. The context object stays the same
  // across a rerender, so its mocks keep counting calls from both draws.
  const view = (routeParams = params) => (
    <ReferralContext.Provider value={context}>
      <ProfileScreen
        navigation={navigation as never}
        route={{ key: 'Profile', name: 'Profile', params: routeParams } as never}
      />
    </ReferralContext.Provider>
  );
  const rendered = renderOnStore(view(), { store }, { navigation: false });
  const focus = () => act(() => focusListeners.forEach((listener) => listener()));
  return { navigation, ofType, focus, rerender: (next?: typeof params) => rendered.rerender(view(next)) };
}

beforeEach(() => jest.clearAllMocks());

describe('Profile', () => {
  it.each([
    ['Customer support', 'CustomerSupport'],
    ['Account Details', 'UpdateProfile'],
    ['Orders & purchases', 'Order'],
    ['Saved Cards', 'SavedCards'],
    ['Address book', 'AddressBook'],
  ])('"%s" opens %s without parameters', (row, route) => {
    const { navigation } = renderProfile();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('signs out at once from "Sign out"', () => {
    const { ofType } = renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(ofType(SIGN_OUT)).toHaveLength(1);
  });

  it('asks for the loyalty profile on every focus, signed in or not', () => {
    // An empty profile stands for the signed-out case. Two focus calls must give exactly two
    // requests, so drawing the screen may not send one of its own.
    const { ofType, focus } = renderProfile({ profile: {} });
    focus();
    focus();
    expect(ofType('LOYALTY/FETCH_LOYALTY_PROFILE_REQUEST')).toEqual([
      { type: 'LOYALTY/FETCH_LOYALTY_PROFILE_REQUEST', failCallback: null },
      { type: 'LOYALTY/FETCH_LOYALTY_PROFILE_REQUEST', failCallback: null },
    ]);
  });

  it('puts the code of a sign-up link in the referral field, and a newer link replaces it', () => {
    const context = referral();
    const { rerender } = renderProfile({ profile: {}, params: { registerCode: 'FRIEND1' }, context });
    expect(context.onTempRegCodeChange).toHaveBeenLastCalledWith('FRIEND1');
    rerender({ registerCode: 'FRIEND2' });
    expect(context.onTempRegCodeChange).toHaveBeenLastCalledWith('FRIEND2');
  });

  it('shows the own code and lights the earned award slots', () => {
    renderProfile({ context: referral({ referralCode: 'AISHA2024', awardsCount: 4 }) });
    expect(screen.getByTestId('referral-code')).toHaveTextContent('AISHA2024');
    // Four awards light slots 1 to 4 and leave 5 dark. The query returns null for a missing slot
    // instead of throwing, which lets one array cover both outcomes.
    expect(
      [1, 2, 3, 4, 5].map((slot) => screen.queryByTestId(`referral-slot-${slot}-active`) !== null),
    ).toEqual([true, true, true, true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'How to easily get free beers from friends!' }));
    expect(mockNavigate).toHaveBeenCalledWith('ReferralProgramDescription');
  });

  it('shows no code line and cannot share before the code is known', () => {
    renderProfile();
    expect(screen.queryByTestId('referral-code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share referral code' })).toBeDisabled();
  });
});
