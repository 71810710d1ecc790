// The programme's own texts: FAQ and terms of partner-bar vouchers bought with money ("Purchase") or
// with coins ("Coins"). The contact details below are the operator's.
export type FaqEntry = { title: string; content: string[] };

const SUPPORT_PHONE = '03-1234 5678';
const SUPPORT_EMAIL = 'support@pourlane.my';
const COMPANY = 'Pourlane Sdn Bhd';
const LEGAL_PAGE = 'www.pourlane.my/legal';

// Defined terms in bold letters of Unicode, so they stand out in plain text.
const BOLD_UPPER = 0x1d400;
const BOLD_LOWER = 0x1d41a;
function bold(text: string): string {
  return Array.from(text, (char) => {
    const code = char.charCodeAt(0);
    if (code >= 65 && code <= 90) return String.fromCodePoint(BOLD_UPPER + code - 65);
    if (code >= 97 && code <= 122) return String.fromCodePoint(BOLD_LOWER + code - 97);
    return char;
  }).join('');
}

const VOUCHER = `"${bold('Voucher')}"`;
const OUTLETS = `"${bold('Participating Outlets')}"`;
const PERIOD = `"${bold('Redemption Period')}"`;

const numbered = (entries: [string, string[]][]): FaqEntry[] =>
  entries.map(([title, content], index) => ({ title: `${index + 1}. ${title}`, content }));

const terms = (clauses: string[]) =>
  `\n${clauses.map((clause, index) => `${index + 1}. ${clause}`).join('\n\n')}\n\n`;

const contact = `Please contact our customer service at ${SUPPORT_PHONE} (call or WhatsApp) or e-mail ${SUPPORT_EMAIL}.`;

const validity = [
  'Each voucher is valid for 60 days from the date of purchase.',
  'For example, a voucher purchased on 1 March is valid until 29 April, the last day shown on the voucher.',
];
const where = [
  "The participating Halo Bars are listed under the 'Where to redeem?' tab of each voucher and on the Halo Bar outlet list in the app.",
];
const brands = [
  'Not every Halo Bar carries every beer. Check the outlets listed for your voucher before you visit.',
];
const physical = ['No. All Halo Bar vouchers are electronic and kept in your wallet in the app.'];
const problem = [contact];
const redeemAtOutlet = [
  "Open 'My Wallet', select the voucher, choose the outlet you are at and show the voucher to the bar staff.",
  "Once they have verified it, tick the checkbox and press 'Redeem', or let the staff press it for you.",
];
const transfer = [
  'No. A voucher belongs to the account that bought it and cannot be moved to another account.',
];
const exchange = ['No. Vouchers cannot be exchanged for cash, credit or other products.'];
const split = ['No. A voucher is redeemed in full in one visit.'];
const products = [
  'Beers of our partner brands in sets of five bottles (330 ml) or five glasses (300 ml) of draught, and selected jugs, towers and pints as shown on each voucher.',
];

export const FaqCoins: FaqEntry[] = numbered([
  [
    'How do I get a Halo Bar voucher with my coins?',
    [
      'Choose a voucher in the voucher shop: beers come in sets of five bottles or five glasses.',
      'Check the participating outlets of the voucher, then redeem it with your coins.\nThe voucher is credited to your wallet within 15 minutes.',
    ],
  ],
  ['How long is my voucher valid for redemption?', validity],
  ['Where can I find the participating Halo Bars?', where],
  ['Does every Halo Bar carry every beer?', brands],
  ['Will I receive a physical voucher?', physical],
  ['Whom do I contact if I have a problem with my voucher?', problem],
  ['Is there a limit on vouchers I can redeem with coins?', ['No, as long as you have enough coins.']],
  ['When will I receive my voucher?', ['Within 15 minutes of redeeming your coins.']],
  ['How do I redeem my voucher at the outlet?', redeemAtOutlet],
  ['Can I transfer my voucher to another account?', transfer],
  ['Can I exchange my voucher for cash or other products?', exchange],
  ['Can I use one voucher over several visits?', split],
  ['Can I cancel a redemption with coins?', ['No. Coins redeemed for a voucher cannot be returned.']],
  ['Which products are available as vouchers?', products],
]);

export const FaqPurchase: FaqEntry[] = numbered([
  [
    'How do I purchase and use a Halo Bar voucher?',
    [
      'Choose a voucher in the voucher shop: beers come in sets of five bottles or five glasses.',
      'Check the participating outlets of the voucher and pay for it.\nThe voucher is credited to your wallet within 15 minutes of payment confirmation.',
    ],
  ],
  ['How long is my voucher valid for redemption?', validity],
  ['Where can I find the participating Halo Bars?', where],
  ['Does every Halo Bar carry every beer?', brands],
  [
    'Which payment methods can I use?',
    ['Visa or Mastercard credit and debit cards, and FPX online bank transfer.'],
  ],
  ['Will I receive a physical voucher?', physical],
  ['Whom do I contact if I have a problem with my voucher?', problem],
  ['Is there a limit on vouchers I can purchase?', ['No. There is no limit on purchases per account.']],
  ['When will I receive my voucher?', ['Within 15 minutes of payment confirmation.']],
  ['How do I redeem my voucher at the outlet?', redeemAtOutlet],
  ['Can I transfer my voucher to another account?', transfer],
  ['Can I exchange my voucher for cash or other products?', exchange],
  ['Can I use one voucher over several visits?', split],
  ['Can I cancel my purchase?', ['No. Voucher purchases are non-refundable.']],
  ['Which products are available as vouchers?', products],
]);

const clauses = {
  validity: `Each ${VOUCHER} is valid for 60 days from the date of issue (the ${PERIOD}).`,
  noAdvance: `A ${VOUCHER} cannot be redeemed before it is issued, and its ${PERIOD} cannot be extended.`,
  periodChange: `${COMPANY} may change the ${PERIOD} at its discretion.`,
  coins: `There is no limit on redeeming vouchers with coins, as long as coins last.`,
  outlets: `A ${VOUCHER} can be redeemed at the listed ${OUTLETS} only, while stocks last.`,
  purchases: `There is no limit on purchases per account.`,
  daily: `At most 2 vouchers (all brands together) may be redeemed per account per ${OUTLETS.replace('Outlets', 'Outlet')} per day.`,
  credit: `A ${VOUCHER} is credited to your wallet on payment confirmation. If it has not arrived after 15 minutes, ${contact.charAt(0).toLowerCase()}${contact.slice(1)}`,
  fullValue: `A ${VOUCHER} is used for its full value in one transaction and has no cash value.`,
  noRefund: `Expired or redeemed vouchers are not refunded or replaced.`,
  complaints: `Complaints about a redemption must reach us within 24 hours of it.`,
  electronic: `Vouchers are electronic only; no printed vouchers are issued.`,
  eligibility: `Vouchers are only for non-Muslims aged 21 and above. For questions call ${SUPPORT_PHONE} or e-mail ${SUPPORT_EMAIL}. ${COMPANY} may change these terms at any time; the terms in force are at ${LEGAL_PAGE}.`,
};

export const TncCoins = terms([
  clauses.validity,
  clauses.noAdvance,
  clauses.periodChange,
  clauses.coins,
  clauses.outlets,
  clauses.purchases,
  clauses.daily,
  clauses.credit,
  clauses.fullValue,
  clauses.noRefund,
  clauses.complaints,
  clauses.electronic,
  clauses.eligibility,
]);

export const TncPurchase = terms([
  clauses.validity,
  clauses.noAdvance,
  clauses.periodChange,
  clauses.outlets,
  clauses.purchases,
  clauses.daily,
  clauses.credit,
  clauses.fullValue,
  clauses.noRefund,
  clauses.complaints,
  clauses.electronic,
  clauses.eligibility,
]);
