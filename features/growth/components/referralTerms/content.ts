/*
 * Holds the wording of the referral terms and the FAQ as data, in the shapes that the terms and
 * FAQ lists draw. The terms are one tree under a single root item, with clauses numbered from 1 to
 * 27 across the sections; the FAQ is a flat list of questions. Several rules appear in both, such
 * as the 60 days a voucher lasts and the need to enter a code before signing up, so a change to
 * one text has to be carried over to the other by hand.
 */
import type { FaqEntry, TermsItem } from './types';

/**
 * Serves as both the visible text and the target of the link in clause 27, so the address a user
 * reads is the one that opens.
 */
const PRIVACY_URL = 'https://pourlane.example/privacy-policy';

/**
 * Turns plain texts into items that carry their own number: `numbered(5, …)` with three texts
 * gives clauses 5, 6 and 7, so the next section has to start at 8. The count does not run on
 * between calls. Adding a text to one list means raising the start of every later call, and also
 * the numbers typed into clauses 4, 9 and 27, which are written out by hand because they hold
 * nested items or a link.
 */
const numbered = (from: number, texts: string[]): TermsItem[] =>
  texts.map((content, index) => ({ content: `${from + index}. ${content}` }));

/**
 * The levels are root, section, clause and sub-clause, each nested through `data`. Clauses 4 and 9
 * set `leftGap`, which indents their sub-clauses. Titles are written without a colon because the
 * list adds one when items follow. Only clause 27 uses segments instead of a string, as it mixes
 * text with a link. The last section is lettered a to c and stays outside the running numbers, so
 * it needs no change when clauses are added before it.
 */
export const referralTerms: TermsItem[] = [
  {
    title: 'Terms & Conditions Apply',
    underline: true,
    data: [
      {
        title: 'General',
        data: [
          ...numbered(1, [
            'The Pourlane Referral Program ("Program") is run by Pourlane and is open to users of the Pourlane app.',
            'By taking part in the Program you agree to these terms and to the Pourlane terms of use.',
            'The Program runs until Pourlane ends it, with notice in the app.',
          ]),
          {
            content: '4. Two kinds of users take part in the Program:',
            leftGap: true,
            data: [
              { content: '(i) the referrer, an existing user who shares an own referral code; and' },
              { content: '(ii) the referee, a new user who signs up with that code.' },
            ],
          },
        ],
      },
      {
        title: 'Eligibility',
        data: numbered(5, [
          'Referrers and referees must be of legal drinking age in Malaysia and not Muslim.',
          'A referee must be new to Pourlane: one account per person, phone number and device.',
          'Employees of Pourlane and its partner bars may take part but earn no rewards.',
        ]),
      },
      {
        title: 'Referral Process',
        data: [
          ...numbered(8, ['The referrer shares the own code from the Profile tab of the app.']),
          {
            content: '9. A referral counts once the referee has:',
            leftGap: true,
            data: [
              { content: 'a. entered the code before signing up;' },
              { content: 'b. verified the phone number;' },
              { content: 'c. made a first Halo Bar purchase; and' },
              { content: 'd. not cancelled or refunded that purchase.' },
            ],
          },
          ...numbered(10, [
            'A code entered after signing up cannot be added later.',
            'Each referee counts once, whichever code was entered first.',
          ]),
        ],
      },
      {
        title: 'Rewards and Redemptions',
        data: numbered(12, [
          'Each counted referral earns the referrer one free draught voucher in the Wallet.',
          'Every fifth counted referral earns a set of five bottles in place of the draught.',
          'The referee earns one free beer with the first Halo Bar purchase.',
          'Vouchers are valid for 60 days from the day they are issued.',
          'Vouchers are redeemed at partner-bar outlets during Happy Hour, in front of the bar staff.',
          'Vouchers cannot be exchanged for cash, transferred or sold.',
        ]),
      },
      {
        title: 'Program Modifications',
        data: numbered(18, [
          'Pourlane may change the rewards or these terms at any time, with notice in the app.',
          'Rewards earned before a change stay valid under the terms they were earned under.',
          'Pourlane may end the Program; unredeemed vouchers stay valid until they expire.',
        ]),
      },
      {
        title: 'Fraudulent Activities',
        data: numbered(21, [
          'Referrals made with false details, several accounts or several devices do not count.',
          'Pourlane may withhold or withdraw rewards earned by fraud or abuse.',
          'Pourlane may close accounts that take part in fraud or abuse.',
          'The decision of Pourlane on any referral is final.',
        ]),
      },
      {
        title: 'Privacy',
        data: [
          ...numbered(25, [
            'Pourlane uses the details of referrers and referees only to run the Program.',
            'The referrer sees no personal details of the referee.',
          ]),
          {
            content: [
              {
                type: 'text',
                content: '27. How Pourlane handles personal data is set out in its privacy policy:',
              },
              { type: 'link', content: PRIVACY_URL, href: PRIVACY_URL },
            ],
          },
        ],
      },
      {
        title: 'General Terms',
        data: [
          { content: 'a. These terms are governed by the laws of Malaysia.' },
          { content: 'b. If a term cannot be enforced, the others still apply.' },
          { content: 'c. Questions about the Program go to customer support in the app.' },
        ],
      },
    ],
  },
];

/**
 * Answers are strings except the one on rewards, which needs segments to put a table between two
 * texts. Its figures are typed in, not computed, and follow clauses 12 and 13: referrals 1 to 4
 * earn one draught each, which makes 4, and the fifth earns five bottles in place of a draught, so
 * the total is 4 + 5 = 9 drinks for 5 sign-ups. Each row needs as many cells as the head, here
 * four, to stay aligned.
 */
export const referralFaq: FaqEntry[] = [
  {
    q: 'How do I refer a friend?',
    a: 'Share your referral code from the Profile tab with the share button.',
  },
  {
    q: 'What do I get?',
    a: [
      {
        type: 'text',
        content: 'Every friend who signs up with your code and buys on Halo Bar earns you drinks:',
      },
      {
        type: 'table',
        table: {
          tableHead: ['Item', 'Referrals 1 to 4', 'Referral 5', 'Total'],
          tableData: [
            ['Referred sign-ups', '4', '1', '5'],
            ['Reward', '4 draughts', '5 bottles', '9 drinks'],
          ],
        },
      },
      { type: 'text', content: 'After the fifth referral the count starts again.' },
    ],
  },
  { q: 'What does my friend get?', a: 'A free beer with the first Halo Bar purchase.' },
  { q: 'Where do I find my vouchers?', a: 'In the Wallet tab, under active vouchers.' },
  { q: 'How long are the vouchers valid?', a: '60 days from the day they are issued.' },
  { q: 'When can I redeem them?', a: 'At any partner-bar outlet during Happy Hour.' },
  {
    q: 'My friend forgot to enter my code. Can it be added?',
    a: 'No, the code must be entered before signing up.',
  },
  { q: 'Is there a limit to referrals?', a: 'No, you can refer as many friends as you like.' },
  {
    q: 'Why did a referral not count?',
    a: 'The friend may not have verified the phone number or made a purchase yet.',
  },
  { q: 'Can I sell or give away my vouchers?', a: 'No, vouchers belong to your account only.' },
  { q: 'Who do I ask about the Program?', a: 'Our customer support, from the Profile tab.' },
];
