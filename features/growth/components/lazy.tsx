// On the web the referral card, drawn only on the profile screen (which loads on first use), loads when it
// is first drawn; phones take lazy.native.ts, which imports it at once.
import { Loading } from '@/ui/components/Loading';
import { lazyComponent } from '@/ui/lazyScreen';

export const ReferralShareCard = lazyComponent(
  async () => (await import('./ReferralShareCard')).ReferralShareCard,
  <Loading />,
);
