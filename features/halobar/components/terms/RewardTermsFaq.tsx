import { AccordionView } from '@/ui/components';

import type { FaqEntry } from './texts';

export type RewardTermsFaqProps = { faq: readonly FaqEntry[] };

/** One foldable section per question, its answer paragraphs inside. */
export function RewardTermsFaq({ faq }: RewardTermsFaqProps) {
  return <AccordionView sections={faq} />;
}
