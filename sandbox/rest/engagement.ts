/*
 * Serves the content cards and records what each reader has seen or clicked. The API key comes in
 * the request body and is checked before any route runs. A route then works out the reader from
 * the same body, and that reader's marks, held per runtime, are either added to or laid over the
 * seeded cards on a sync. The seeded cards themselves are shared by all readers and never changed.
 */
import type { ServerResponse } from 'node:http';

import {
  dispatch,
  sendJson,
  sendNotAvailable,
  type Route,
  type SandboxContext,
  type SandboxRequest,
} from '../http';
import { safeEqual } from '../secrets';
import { BRAZE_WEB_API_KEY } from '../settings';
import type { SandboxRuntime } from '../state';

// The engagement service's content cards as its web SDK syncs them: the campaign's cards for everyone, and
// what each user (or, before sign-in, each device) has seen and clicked.
export const ENGAGEMENT_PREFIX = '/engagement/';

type SeedCard = {
  id: string;
  title: string;
  cardDescription: string;
  /** Seconds since 1970-01-01 UTC. */
  created: number;
  image: string;
  domain: string;
  url: string;
};

/**
 * Marks are stored by card id, so ids must be unique, and free of slashes because they form one
 * path segment. A sync returns the cards in this order, newest first.
 */
export const SEEDED_CARDS: readonly SeedCard[] = [
  {
    id: 'card-happy-hour',
    title: 'Happy Hour is back',
    cardDescription: 'Two drinks for the price of one at every Halo Bar outlet, 5pm to 8pm all week.',
    created: Date.UTC(2026, 11, 28, 9, 30) / 1000,
    image: '',
    domain: 'See the bars',
    url: 'pourlane://halo-bar',
  },
  {
    id: 'card-new-year',
    title: 'New Year party packs',
    cardDescription: 'Order by 30 December and we deliver before the countdown.',
    created: Date.UTC(2026, 11, 26, 2, 0) / 1000,
    image: '',
    domain: 'pourlane.example',
    url: 'https://pourlane.example/party',
  },
  {
    id: 'card-welcome',
    title: 'Welcome to Pourlane',
    cardDescription: 'Drinks delivered across the Klang Valley, and vouchers for the bars near you.',
    created: Date.UTC(2026, 11, 20, 4, 15) / 1000,
    image: '',
    domain: '',
    url: '',
  },
];

/**
 * Sets make repeated reports harmless. The two are independent: a click does not also mark the
 * card as viewed.
 */
type Marks = { viewed: Set<string>; clicked: Set<string> };
// Kept per runtime: a sandbox reset forgets every read mark.
const marksByRuntime = new WeakMap<SandboxRuntime, Map<string, Marks>>();

/**
 * Creates the missing level on first use, so a reader's first sync already leaves an empty entry.
 */
function marksOf(ctx: SandboxContext, reader: string): Marks {
  let readers = marksByRuntime.get(ctx.state.runtime);
  if (!readers) {
    readers = new Map();
    marksByRuntime.set(ctx.state.runtime, readers);
  }
  let marks = readers.get(reader);
  if (!marks) {
    marks = { viewed: new Set(), clicked: new Set() };
    readers.set(reader, marks);
  }
  return marks;
}

type Identity = { api_key?: unknown; user_id?: unknown; device_id?: unknown };

/** The signed-in user, else the device; null when the request names neither. */
function readerOf(identity: Identity): string | null {
  // The prefix keeps user "7" and device "7" apart. A user id wins when both are sent, so marks
  // made on a device before sign-in do not carry over to the user.
  if (typeof identity.user_id === 'string' && identity.user_id) return `user:${identity.user_id}`;
  if (typeof identity.device_id === 'string' && identity.device_id) return `device:${identity.device_id}`;
  return null;
}

const cardsFor = (marks: Marks) =>
  SEEDED_CARDS.map((card) => ({
    ...card,
    viewed: marks.viewed.has(card.id),
    clicked: marks.clicked.has(card.id),
  }));

/**
 * Makes the handler for one kind of mark, so impression and click share their checks. A missing
 * reader is answered before an unknown card.
 */
const mark =
  (kind: keyof Marks): Route[2] =>
  (req, res, ctx, [id]) => {
    const reader = readerOf((req.body ?? {}) as Identity);
    if (!reader) {
      sendJson(res, 400, { message: 'user_id or device_id is required' });
    } else if (!SEEDED_CARDS.some((card) => card.id === id)) {
      sendJson(res, 404, { message: 'Card not found' });
    } else {
      // The card is known to exist by now, so no stray ids collect in the sets.
      marksOf(ctx, reader)[kind].add(id!);
      sendJson(res, 201, { message: 'success' });
    }
  };

const routes: Route[] = [
  [
    'POST',
    /^content_cards\/sync$/,
    (req, res, ctx) => {
      const reader = readerOf((req.body ?? {}) as Identity);
      if (!reader) sendJson(res, 400, { message: 'user_id or device_id is required' });
      else sendJson(res, 200, { cards: cardsFor(marksOf(ctx, reader)) });
    },
  ],
  ['POST', /^content_cards\/([^/]+)\/impression$/, mark('viewed')],
  ['POST', /^content_cards\/([^/]+)\/click$/, mark('clicked')],
];

export async function handleEngagement(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
): Promise<void> {
  const key = (req.body as Identity | undefined)?.api_key;
  // A key that is not a string is compared as undefined, so safeEqual gets a string or nothing.
  if (!safeEqual(typeof key === 'string' ? key : undefined, BRAZE_WEB_API_KEY)) {
    sendJson(res, 401, { message: 'Invalid API key' });
    return;
  }
  if (!(await dispatch(routes, ENGAGEMENT_PREFIX, req, res, ctx))) sendNotAvailable(res);
}
