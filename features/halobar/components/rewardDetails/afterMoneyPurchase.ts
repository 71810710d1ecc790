import type { ReplyResult } from '@/app/net/result';

type FirstPurchaseReply = { isFirstHalobarPurchase?: boolean | null };

export type AfterPurchase = {
  askFirstPurchase: () => Promise<ReplyResult<FirstPurchaseReply> | undefined>;
  openCelebration: () => void;
  openSuccess: () => void;
  endBusy: () => void;
  track: (purchase: { type: string; amount: number; isFirst: boolean }) => void;
};

/**
 * What follows a paid e-voucher: the celebration for the first partner-bar voucher, the success sheet for
 * any other. When the server cannot say which it was, the purchase still stands: the success sheet says so
 * and the button is free again.
 */
export async function afterMoneyPurchase(amount: number, then: AfterPurchase): Promise<void> {
  const asked = await then.askFirstPurchase();
  if (asked?.kind !== 'ok') {
    then.endBusy();
    then.openSuccess();
    return;
  }
  const isFirst = Boolean(asked.data?.isFirstHalobarPurchase);
  if (isFirst) then.openCelebration();
  else then.openSuccess();
  then.track({ type: 'halobar', amount, isFirst });
}
