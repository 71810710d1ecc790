/*
 * Holds the fixed content of the party offers: the tab list in display order, a content record per
 * tab key, and the icons those records refer to by name. A link's name is turned into a position
 * in the tab list, the record at that position gives a key, and the key finds the content. Two
 * questions are shared objects used by both offers.
 */
import type { ImageSourcePropType } from 'react-native';

import { PARTY_DRAUGHT, PARTY_VORTA } from '@/app/config';
import { UXCAM_SCREENS } from '@/features/growth';
import { images } from '@/ui/images';

/** The feature strip's icons. */
export const planPartyIcons = {
  freshDraughtBeer: require('../../../../assets/icons/PlanParty/fresh-draught-beer.png'),
  barman: require('../../../../assets/icons/PlanParty/barman-service.png'),
  pickup: require('../../../../assets/icons/PlanParty/pickup.png'),
  plugAndPlay: require('../../../../assets/icons/PlanParty/plug-and-play.png'),
  brewery: require('../../../../assets/icons/PlanParty/brewery-fresh-beer.png'),
  chilled: require('../../../../assets/icons/PlanParty/chilled.png'),
} as const;

/**
 * Derived from the icon map, so a feature can name only an icon that is in it; removing one there
 * makes its remaining uses fail the type check.
 */
export type PlanPartyIcon = keyof typeof planPartyIcons;

export type PlanPartyTabKey = 'draught' | 'vorta';

export type PlanPartyTabRecord = { key: PlanPartyTabKey; title: string };

/**
 * The order is part of the contract: `tabIndexForName` returns bare positions, 0 for draught and 1
 * for vorta, so moving or inserting an entry means changing that function too.
 */
export const PLAN_PARTY_TABS: readonly PlanPartyTabRecord[] = [
  { key: 'draught', title: 'Draught Service' },
  { key: 'vorta', title: 'VORTA' },
];

/** The tab a link's name opens: the appliance for a name ending in "vorta", else the draught service. */
export function tabIndexForName(name?: string | null): number {
  // The match is case-sensitive and looks at the end only: "party-vorta" gives 1, while "VORTA" or
  // "vorta-party" gives 0. For a null or missing name the optional call yields `undefined`, which
  // also gives 0.
  return name?.endsWith('vorta') ? 1 : 0;
}

export type Faq = { question: string; answer: string };

/**
 * Used by both offers, so an edit shows in both tabs. The figure is rounded: 1000 ml / 330 ml is
 * about 3.03 glasses.
 */
const KEG_SIZE_FAQ: Faq = {
  question: 'How much draught beer do I need for my event?',
  answer:
    'One litre of draught beer pours about 3 glasses of 330 ml. Each draught product shows an estimate of how many glasses it pours and how many guests it serves.',
};

/**
 * Also shared by both offers; wording that suits only one of them needs an entry of its own.
 */
const LEFTOVER_FAQ: Faq = {
  question: "What if I don't empty the kegs?",
  answer:
    'Opened kegs and non-draught items are not refunded. For every keg you return closed, its value is refunded to your account; depending on your bank this can take up to 14 days from the processing of the refund.',
};

type TabContent = {
  /** Category id of the build configuration whose products the tab lists. */
  categoryId: string;
  banner: ImageSourcePropType;
  sectionTitle: string;
  /**
   * The tab bar uses `icon` as the React key, so an icon may appear only once per offer.
   */
  features: readonly { icon: PlanPartyIcon; label: string }[];
  /**
   * Drawn in this order. The question text is the React key, so questions must differ within one
   * offer.
   */
  faqs: readonly Faq[];
  screenTag: string;
  /**
   * Handed to the page's vertical scroll view; the product strip hides its own indicator
   * regardless.
   */
  showsScrollIndicator: boolean;
};

/**
 * The `Record` type demands an entry for each tab key, so a new key does not compile until its
 * content is written. Answers of several paragraphs are arrays joined with a blank line, because
 * each answer is drawn as a single text.
 */
export const PLAN_PARTY_CONTENT: Record<PlanPartyTabKey, TabContent> = {
  draught: {
    categoryId: PARTY_DRAUGHT,
    banner: images.DraughtBanner,
    sectionTitle: 'Enjoy fresh draught beer',
    features: [
      { icon: 'freshDraughtBeer', label: 'Fresh draught beer' },
      { icon: 'barman', label: 'Barman service' },
      { icon: 'pickup', label: 'Pickup & delivery' },
    ],
    faqs: [
      {
        question: 'Why Draught Service?',
        answer:
          'Our draught service suits events of every size. We take care of everything: delivery, setup, serving the beer and pickup afterwards.',
      },
      {
        question: 'How does the ordering process work?',
        answer: [
          'Pick your draught beers and the date of your event at checkout. The event must be at least 5 working days after you order.',
          'Once your order is confirmed, our staff will call you to agree on the delivery time. For special requests, reach us through the contact channels at the bottom of this page.',
          'The service includes 4 hours of barman service, pickup and delivery. Glassware is not included.',
        ].join('\n\n'),
      },
      KEG_SIZE_FAQ,
      LEFTOVER_FAQ,
    ],
    screenTag: UXCAM_SCREENS.DRAUGHT_SERVICE_SCREEN,
    showsScrollIndicator: false,
  },
  vorta: {
    categoryId: PARTY_VORTA,
    banner: images.VortaBanner,
    sectionTitle: 'Enjoy brewery-fresh beer with VORTA',
    features: [
      { icon: 'plugAndPlay', label: 'Plug & Play' },
      { icon: 'brewery', label: 'Brewery-fresh beer' },
      { icon: 'chilled', label: 'Chilled to 2 degrees' },
    ],
    faqs: [
      {
        question: 'Why VORTA?',
        answer:
          'Enjoy fresh, chilled Vellhorn draught beer at home from an eye-catching machine, and pour it yourself for your friends.',
      },
      {
        question: 'How does the ordering process work?',
        answer: [
          'Pick the number of VORTA kegs and the date of your event at checkout. The event must be at least 5 working days after you order.',
          'Our customer service team will call you to agree on the delivery time.',
          'The machine is for rent only: you keep it for 3 days per keg ordered (3 kegs give you 9 days). Ask customer service if you would like it collected earlier.',
          'The keg price includes the rental of the machine, delivery and pickup. Setup instructions come with the delivery.',
        ].join('\n\n'),
      },
      KEG_SIZE_FAQ,
      LEFTOVER_FAQ,
    ],
    screenTag: UXCAM_SCREENS.VORTA_SCREEN,
    showsScrollIndicator: true,
  },
};
