/**
 * Shapes of the referral terms and FAQ texts: terms nest through `data`, FAQ entries stay flat,
 * and `type` tells segment kinds apart.
 */
export type TermsSegment =
  { type: 'text'; content: string } | { type: 'link'; content: string; href: string };

export type TermsItem = {
  title?: string;
  underline?: boolean;
  content?: string | TermsSegment[];
  leftGap?: boolean;
  data?: TermsItem[];
};

export type FaqTable = { tableHead: string[]; tableData: string[][] };
export type FaqSegment = { type: 'text'; content: string } | { type: 'table'; table: FaqTable };
export type FaqEntry = { q?: string; a: string | FaqSegment[] };
