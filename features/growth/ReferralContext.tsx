import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { useGraphQLRequest } from '../../app/net/useGraphQLRequest';
import { selectors } from '../../app/selectors';
import type { RootState } from '../../app/store';
import { GET_REFERRAL_CODE, REFERRAL_TRACKING_AWARDS } from './documents';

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
};

export const ReferralContext = createContext<ReferralContextValue>({
  referralCode: null,
  awardsCount: 0,
  awardsType: null,
  onCheckIfShowRewards: async () => false,
  onCloseReferralAwards: () => {},
});

type GeneratedCode = { referralProgramGenerateCode?: { status?: boolean; code?: string | null } | null };
type AwardsReply = {
  referralProgramAwardsReceived?: { noOfAwards?: number | null; notificationType?: AwardsType | null } | null;
};

const AWARD_SLOTS = 5;

/** Slots fill in rounds of five; a completed round shows all five lit. */
export function litAwardSlots(noOfAwards?: number | null): number {
  return noOfAwards ? ((noOfAwards - 1) % AWARD_SLOTS) + 1 : 0;
}

type Owned<T> = { owner: string; value: T };
type Awards = { count: number; type: AwardsType | null };
const NO_AWARDS: Awards = { count: 0, type: null };

export function ReferralProvider({ children }: { children: ReactNode }) {
  const profile = useSelector((state: RootState) => selectors.getProfile(state));
  const signedIn = useSelector((state: RootState) => selectors.isSignedIn(state));
  const userId = signedIn ? (profile.id ?? '') : null;
  const { fetchData: generateCode } = useGraphQLRequest<GeneratedCode>(GET_REFERRAL_CODE, {
    type: 'mutation',
  });
  const { fetchData: fetchAwards } = useGraphQLRequest<AwardsReply>(REFERRAL_TRACKING_AWARDS);

  // Each answer is kept with the user it was asked for, so a sign-out (or a late reply for another user)
  // shows nothing rather than someone else's code.
  const [ownCode, setOwnCode] = useState<Owned<string | null> | null>(null);
  const [ownAwards, setOwnAwards] = useState<Owned<Awards> | null>(null);
  const referralCode = userId !== null && ownCode?.owner === userId ? ownCode.value : null;
  const awards = userId !== null && ownAwards?.owner === userId ? ownAwards.value : NO_AWARDS;

  useEffect(() => {
    if (userId === null) return;
    void generateCode({
      onSuccess: (data) => {
        const reply = data.referralProgramGenerateCode;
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
            setOwnAwards({ owner: userId, value: { count: litAwardSlots(reply?.noOfAwards), type } });
            announce = type !== null;
          },
          onFinish: () => resolve(announce),
        });
      }),
    [fetchAwards, userId],
  );

  useEffect(() => {
    if (referralCode) void checkAwards();
  }, [referralCode, checkAwards]);

  const onCloseReferralAwards = useCallback(() => {
    void fetchAwards({ variables: { hasRead: true } });
  }, [fetchAwards]);

  const value = useMemo(
    () => ({
      referralCode,
      awardsCount: awards.count,
      awardsType: awards.type,
      onCheckIfShowRewards: checkAwards,
      onCloseReferralAwards,
    }),
    [referralCode, awards, checkAwards, onCloseReferralAwards],
  );

  return <ReferralContext.Provider value={value}>{children}</ReferralContext.Provider>;
}
