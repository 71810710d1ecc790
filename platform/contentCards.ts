// In a browser the inbox syncs its cards with the engagement service over REST (the sandbox stands in for
// it), as the vendor's web SDK does: the cards for the user, or for this browser before anyone signs in.
import { BRAZE_WEB_API_KEY, BRAZE_WEB_ENDPOINT } from '@/app/config';

import type { ContentCard, ContentCardsAdapter } from './contentCards.types';

export * from './contentCards.types';

const SYNC_TIMEOUT_MS = 10000;
const DEVICE_KEY = 'engagement-device-id';

type Options = { endpoint: string; apiKey: string; deviceId: () => string };

/**
 * The id is stored on first use, so later visits from this browser sync as the same device.
 * Without localStorage nothing is kept and each call makes a new id; the adapter's own copy in
 * `device` then holds it steady until the page reloads. The time-and-random form covers browsers
 * without randomUUID, which exists on secure origins only.
 */
function browserDeviceId(): string {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  const kept = storage?.getItem(DEVICE_KEY);
  if (kept) return kept;
  const id = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  storage?.setItem(DEVICE_KEY, id);
  return id;
}

/**
 * Fields of the wrong type fall back instead of failing the whole list, and spreading false or ''
 * adds no key. So { id: 7, title: null, url: '' } becomes id '7', title '', created 0, viewed
 * false and no url.
 */
const asCard = (raw: Record<string, unknown>): ContentCard => ({
  id: String(raw.id),
  title: typeof raw.title === 'string' ? raw.title : '',
  cardDescription: typeof raw.cardDescription === 'string' ? raw.cardDescription : '',
  created: typeof raw.created === 'number' ? raw.created : 0,
  viewed: raw.viewed === true,
  ...(typeof raw.image === 'string' && raw.image && { image: raw.image }),
  ...(typeof raw.domain === 'string' && raw.domain && { domain: raw.domain }),
  ...(typeof raw.url === 'string' && raw.url && { url: raw.url }),
});

export function createWebContentCards({ endpoint, apiKey, deviceId }: Options): ContentCardsAdapter {
  let userId: string | null = null;
  let device: string | null = null;
  const listeners = new Set<(cards: ContentCard[]) => void>();

  async function post(path: string, body: Record<string, unknown> = {}): Promise<unknown> {
    // Read at the first request, not at import, then reused.
    device ??= deviceId();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), SYNC_TIMEOUT_MS);
    try {
      const response = await fetch(`${endpoint}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({
          api_key: apiKey,
          device_id: device,
          ...(userId && { user_id: userId }),
          ...body,
        }),
        signal: controller.signal,
      });
      // fetch resolves on HTTP errors too, so they are turned into a throw here.
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      // The await keeps the timer running while the body is read; a bare return would reach
      // finally and clear it first.
      return await response.json();
    } catch (error) {
      throw new Error(
        controller.signal.aborted ? 'content cards: no answer in time' : (error as Error).message,
      );
    } finally {
      clearTimeout(timer);
    }
  }

  const sync = async () => {
    const reply = (await post('content_cards/sync')) as { cards?: Record<string, unknown>[] };
    return (reply.cards ?? []).map(asCard);
  };

  /** Marks are sent in the background; the next sync shows them. */
  const log = (id: string, kind: 'click' | 'impression') =>
    void post(`content_cards/${encodeURIComponent(id)}/${kind}`)
      .then(async () => {
        // With nobody listening the second request is saved. Otherwise the sync starts only after
        // the mark was accepted, so the cards can reflect it.
        if (listeners.size === 0) return;
        const cards = await sync();
        listeners.forEach((listener) => listener(cards));
      })
      .catch((error: Error) => console.warn(`content card ${kind} not logged: ${error.message}`));

  return {
    // Affects later requests only: it starts no sync and tells no listener. With null, user_id is
    // left out of the body.
    identify(next) {
      userId = next;
    },
    async requestContentCardsRefresh() {
      // Every read syncs afresh; there is no cache to refresh.
    },
    getContentCards: sync,
    addContentCardsUpdatedListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    logContentCardClicked: (id) => log(id, 'click'),
    logContentCardImpression: (id) => log(id, 'impression'),
  };
}

export const contentCards = createWebContentCards({
  endpoint: BRAZE_WEB_ENDPOINT,
  apiKey: BRAZE_WEB_API_KEY,
  deviceId: browserDeviceId,
});
