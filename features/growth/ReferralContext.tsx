/*
 * Holds two separate referral flows and publishes them through one context. For a signed-in user,
 * the provider requests that user's own code; once a code has arrived, an effect asks for the
 * awards, and both answers are stored with the user id they were asked for. A friend's code
 * travels the other way: typed text is kept locally, checked with the server together with the
 * device identity, and on acceptance written to local state and to the Redux store. Consumers read
 * the memoised value, so they re-render only when one of its parts changes.
 */
import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';
import type { RootState } from '@/app/store';
import { USER } from '@/features/account/actions';
import { getProfile, isSignedIn } from '@/features/account/selectors';

import { GET_REFERRAL_CODE, REFERRAL_TRACKING_AWARDS, VERIFY_REFERRAL_CODE } from './documents';

/** How a batch of awards is announced. */
export type AwardsType = 'ONE' | 'FIVE' | 'MULTIPLE';

export type ReferralContextValue = {
  /** The signed-in user's own code; null while signed out or not received yet. */
  referralCode: string | null;
  /** Lit award slots, 0 to 5. */
  awardsCount: number;
  awardsType: AwardsType | null;
  /** Asks for unread awards; true when there is one to announce. */
  onCheckIfShowRewards: () => Promise<boolean>;
  /** Marks the announced awards as read. */
  onCloseReferralAwards: () => void;
  /** A friend's code as typed, and once the server accepted it. */
  tempRegisterCode: string | null;
  registerCode: string | null;
  registerCodeStatus: RegisterCodeStatus;
  checkRegCodeLoading: boolean;
  onTempRegCodeChange: (text: string) => void;
  /** Checks the typed code; true means a sign-in or sign-up may go on. */
  onVerifyRegisterCode: () => Promise<boolean>;
  onResetRegisterCode: () => void;
};

export type RegisterCodeStatus = { success: boolean | null; msg: string };
/** The device identity the referral check sends; handed in by the shell. */
export type DeviceIdentitySource = () => Promise<{ deviceId: string; deviceIdHash: string }>;
/**
 * A null success means the code has not been checked yet, which is different from false, a refusal
 * or failure. Resets reuse this one object, so setting it again when it is already the state
 * causes no render.
 */
const NO_STATUS: RegisterCodeStatus = { success: null, msg: '' };

export const ReferralContext = createContext<ReferralContextValue>({
  referralCode: null,
  awardsCount: 0,
  awardsType: null,
  onCheckIfShowRewards: async () => false,
  onCloseReferralAwards: () => {},
  tempRegisterCode: null,
  registerCode: null,
  registerCodeStatus: NO_STATUS,
  checkRegCodeLoading: false,
  onTempRegCodeChange: () => {},
  // Without a provider there is no friend's code to check, so the default lets a sign-in or
  // sign-up go on.
  onVerifyRegisterCode: async () => true,
  onResetRegisterCode: () => {},
});

type GeneratedCode = { referralProgramGenerateCode?: { status?: boolean; code?: string | null } | null };
type CodeValidity = {
  referralProgramCodeValidity?: { status?: boolean | null; message?: string | null } | null;
};
type AwardsReply = {
  referralProgramAwardsReceived?: { noOfAwards?: number | null; notificationType?: AwardsType | null } | null;
};

/**
 * Accepts Error instances as well as plain objects that carry a message. The null test is needed
 * because typeof null is also 'object', and the in operator throws on null. Anything else is
 * turned into text as a whole.
 */
function failureMessage(failure: unknown): string {
  return failure instanceof Error || (typeof failure === 'object' && failure !== null && 'message' in failure)
    ? String((failure as { message: unknown }).message)
    : String(failure);
}

const AWARD_SLOTS = 5;

/** Slots fill in rounds of five; a completed round shows all five lit. */
export function litAwardSlots(noOfAwards?: number | null): number {
  // Subtracting one before the remainder keeps a full round at five: 5 gives (4 % 5) + 1 = 5, 6
  // gives 1 and 7 gives 2. Zero, null and undefined light no slot.
  return noOfAwards ? ((noOfAwards - 1) % AWARD_SLOTS) + 1 : 0;
}

type Owned<T> = { owner: string; value: T };
type Awards = { count: number; type: AwardsType | null };
/**
 * One shared object rather than a fresh literal per render, because awards is a dependency of the
 * memoised context value below.
 */
const NO_AWARDS: Awards = { count: 0, type: null };

export function ReferralProvider({
  children,
  getDeviceIdentity,
}: {
  children: ReactNode;
  getDeviceIdentity?: DeviceIdentitySource;
}) {
  const dispatch = useDispatch();
  const profile = useSelector((state: RootState) => getProfile(state));
  const signedIn = useSelector((state: RootState) => isSignedIn(state));
  // Null stands for signed out only. A signed-in profile without an id yields an empty string,
  // which still passes the null checks below, so test against null and not for truthiness.
  const userId = signedIn ? (profile.id ?? '') : null;
  const { fetchData: generateCode } = useGraphQLRequest<GeneratedCode>(GET_REFERRAL_CODE, {
    type: 'mutation',
  });
  const { fetchData: fetchAwards } = useGraphQLRequest<AwardsReply>(REFERRAL_TRACKING_AWARDS);
  const { fetchData: verifyCode } = useGraphQLRequest<CodeValidity>(VERIFY_REFERRAL_CODE);
  const [tempRegisterCode, setTempRegisterCode] = useState<string | null>(null);
  const [registerCode, setAcceptedCode] = useState<string | null>(null);
  const [registerCodeStatus, setRegisterCodeStatus] = useState<RegisterCodeStatus>(NO_STATUS);
  const [checkRegCodeLoading, setCheckRegCodeLoading] = useState(false);
  // Local state and the Redux store hold the accepted code in parallel; changing it only through
  // here keeps the two equal. Null withdraws the code from both.
  const acceptCode = useCallback(
    (code: string | null) => {
      setAcceptedCode(code);
      dispatch(USER.setRegisterCode(code));
    },
    [dispatch],
  );
  const onResetRegisterCode = useCallback(() => {
    acceptCode(null);
    setTempRegisterCode(null);
    setRegisterCodeStatus(NO_STATUS);
    setCheckRegCodeLoading(false);
  }, [acceptCode]);
  const onTempRegCodeChange = useCallback(
    (text: string) => {
      // Clearing the field goes through the full reset, so the typed code becomes null and not an
      // empty string.
      if (!text) {
        onResetRegisterCode();
        return;
      }
      setTempRegisterCode(text);
      // Any edit withdraws an accepted code: it has to be checked again.
      acceptCode(null);
      setRegisterCodeStatus(NO_STATUS);
      setCheckRegCodeLoading(false);
    },
    [acceptCode, onResetRegisterCode],
  );
  const onVerifyRegisterCode = useCallback(async (): Promise<boolean> => {
    const code = tempRegisterCode;
    // A friend's code is optional: with nothing typed, no request is made and the caller may go
    // on.
    if (!code) {
      onResetRegisterCode();
      return true;
    }
    setCheckRegCodeLoading(true);
    // Set inside onSuccess and read after the await, so the result depends on verifyCode resolving
    // only after its callbacks have run. It stays false on a refusal, a failure or a throw.
    let accepted = false;
    try {
      // Thrown inside the try so that a missing identity source ends in the same catch as a
      // failing one, with a message in the status and a false result.
      if (!getDeviceIdentity) throw new Error('No device identity');
      const { deviceId, deviceIdHash } = await getDeviceIdentity();
      await verifyCode({
        variables: { code, xDID: deviceId, xDIDH: deviceIdHash },
        onSuccess: (data) => {
          const reply = data.referralProgramCodeValidity;
          // Only an explicit true accepts; a missing reply or a null status counts as a refusal,
          // with an empty message if the server sent none.
          accepted = reply?.status === true;
          if (accepted) {
            acceptCode(code);
            setRegisterCodeStatus({ success: true, msg: '' });
          } else setRegisterCodeStatus({ success: false, msg: reply?.message ?? '' });
        },
        onFail: (failure) => {
          setRegisterCodeStatus({ success: false, msg: `Something went wrong: ${failureMessage(failure)}` });
        },
      });
    } catch (failure) {
      setRegisterCodeStatus({ success: false, msg: `Something went wrong: ${failureMessage(failure)}` });
    }
    setCheckRegCodeLoading(false);
    return accepted;
  }, [tempRegisterCode, getDeviceIdentity, verifyCode, acceptCode, onResetRegisterCode]);

  // Each answer is kept with the user it was asked for, so a sign-out (or a late reply for another user)
  // shows nothing rather than someone else's code.
  const [ownCode, setOwnCode] = useState<Owned<string | null> | null>(null);
  const [ownAwards, setOwnAwards] = useState<Owned<Awards> | null>(null);
  // Ownership is compared on each render, so a sign-out needs no clearing: if the stored code
  // belongs to user A and userId is now B, the result is null until B's reply is stored.
  const referralCode = userId !== null && ownCode?.owner === userId ? ownCode.value : null;
  const awards = userId !== null && ownAwards?.owner === userId ? ownAwards.value : NO_AWARDS;

  useEffect(() => {
    if (userId === null) return;
    void generateCode({
      onSuccess: (data) => {
        const reply = data.referralProgramGenerateCode;
        // A reply without a true status leaves the stored code as it was, while a true status
        // without a code stores null.
        if (reply?.status) setOwnCode({ owner: userId, value: reply.code ?? null });
      },
    });
    // The code is asked for again whenever the profile record changes.
  }, [profile, userId, generateCode]);

  /** Applies one awards reply; resolves whether it carries something to announce (false when it fails). */
  const checkAwards = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        if (userId === null) {
          resolve(false);
          return;
        }
        let announce = false;
        void fetchAwards({
          variables: { hasRead: false },
          onSuccess: (data) => {
            const reply = data.referralProgramAwardsReceived;
            const type = reply?.notificationType ?? null;
            // The owner is the user this request was made for, even if another one has signed in
            // by the time of the reply. The count is stored also when there is no type to
            // announce.
            setOwnAwards({ owner: userId, value: { count: litAwardSlots(reply?.noOfAwards), type } });
            announce = type !== null;
          },
          // The promise settles only here, so onFinish has to run after onSuccess for the announce
          // flag to be right.
          onFinish: () => resolve(announce),
        });
      }),
    [fetchAwards, userId],
  );

  // Fills the award count without waiting for a consumer to ask. The code is null until the
  // current user's own reply is in, so the awards request follows it.
  useEffect(() => {
    if (referralCode) void checkAwards();
  }, [referralCode, checkAwards]);

  const onCloseReferralAwards = useCallback(() => {
    // The same query with hasRead set to true does the marking. Its reply is not applied, so the
    // count and type on show stay until the next awards check.
    void fetchAwards({ variables: { hasRead: true } });
  }, [fetchAwards]);

  const value = useMemo(
    () => ({
      referralCode,
      awardsCount: awards.count,
      awardsType: awards.type,
      onCheckIfShowRewards: checkAwards,
      onCloseReferralAwards,
      tempRegisterCode,
      registerCode,
      registerCodeStatus,
      checkRegCodeLoading,
      onTempRegCodeChange,
      onVerifyRegisterCode,
      onResetRegisterCode,
    }),
    [
      referralCode,
      awards,
      checkAwards,
      onCloseReferralAwards,
      tempRegisterCode,
      registerCode,
      registerCodeStatus,
      checkRegCodeLoading,
      onTempRegCodeChange,
      onVerifyRegisterCode,
      onResetRegisterCode,
    ],
  );

  return <ReferralContext.Provider value={value}>{children}</ReferralContext.Provider>;
}
