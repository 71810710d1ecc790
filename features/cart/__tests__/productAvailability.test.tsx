/*
 * Checks how the answer to a delivery check becomes the estimate shown for a product, first as a
 * plain conversion and then through the hook. The first part sends replies through `parseResponse`
 * into `estimateOf`, so the two are tested as a pair. The second renders the hook inside a store
 * and a cart context, with `fetch` replaced by a function that keeps the requested lines and
 * answers with a delivery for tomorrow. Both the kept lines and the replacement are set up again
 * before each hook test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { startTestStore, type PreloadedState } from '@/app/store/testing';
import { storeProviders } from '@/app/testing/render';

import { CartContext, type CartContextValue } from '../CartContext';
import { estimateOf, NOT_SET_ADDRESS, useProductAvailability } from '../productAvailability';
import { parseResponse } from '../workers/deliveryInfo';

/**
 * `fields` is spread last, so a test can replace the slot or blank the possible day of an
 * otherwise good reply.
 */
const answer = (days: number, fields: Record<string, unknown> = {}) =>
  parseResponse({
    response: {
      delivery_date_from_now: days,
      delivery_date_possible: '2027-01-04',
      slot_1: '10-12',
      ...fields,
    },
  });

describe('the estimate of a check', () => {
  // The label is a word for 0 and 1 days and the reply's own date after that, so the rows do not
  // depend on today's date. The colour turns orange by 3 days and is 'error' at 8, where the
  // product still counts as available. Of these rows only 7 days is standard.
  test.each([
    [0, 'Today', 'success', false],
    [1, 'Tomorrow', 'success', false],
    [3, 'Mon, 04 Jan', 'orange', false],
    [7, 'Mon, 04 Jan', 'orange', true],
    [8, 'Mon, 04 Jan', 'error', false],
  ])('%i days away: %s in %s, standard %s, still available', (days, dateSlot, slotColor, isStandard) => {
    const data = answer(days);
    expect(estimateOf({ success: true, data })).toEqual({
      isAvailable: true,
      dateSlot,
      timeSlot: '10am - 12pm',
      slotColor,
      loading: false,
      error: null,
      isStandard,
      rawResponse: data,
    });
  });

  // The rows cover the edges of the 12-hour clock: hour 0 is 12am, 13 is 1pm, and '11-13' crosses
  // noon, so each end needs its own suffix.
  test.each([
    ['0-2', '12am - 2am'],
    ['13-15', '1pm - 3pm'],
    ['11-13', '11am - 1pm'],
  ])('the first slot %s shows as %s', (slot, timeSlot) => {
    expect(estimateOf({ success: true, data: answer(0, { slot_1: slot }) }).timeSlot).toBe(timeSlot);
  });

  // The check itself succeeded in these rows, so `error` stays null although nothing can be
  // delivered.
  test.each([
    ['a reply without a possible day', answer(0, { delivery_date_possible: '' })],
    [
      'a reply without slots',
      parseResponse({ response: { delivery_date_from_now: 0, delivery_date_possible: 'x' } }),
    ],
    ['an unreadable reply', {}],
  ])('%s: not available, with no error and no raw reply', (_case, data) => {
    const estimate = estimateOf({ success: true, data });
    expect(estimate).toMatchObject({ isAvailable: false, slotColor: 'error', error: null, loading: false });
    expect(estimate).not.toHaveProperty('rawResponse');
  });

  test('a failed check: not available, with the failure as its error', () => {
    expect(
      estimateOf({ success: false, data: null, error: new Error('Network request failed') }),
    ).toMatchObject({
      isAvailable: false,
      error: 'Network request failed',
      loading: false,
    });
  });
});

describe('useProductAvailability', () => {
  const item = {
    id: 'P1',
    name: 'Lager',
    isAvailableForPurchase: true,
    variants: [{ id: 'V1', name: 'Can', pricing: { price: { net: { amount: 12.9 } } } }],
  };
  const sentLines: unknown[] = [];

  beforeEach(() => {
    // Emptied in place, because the replaced `fetch` adds to this same array.
    sentLines.length = 0;
    globalThis.fetch = (async (_input: unknown, init?: { body?: unknown }) => {
      const { variables } = JSON.parse(String(init?.body));
      // `data` is JSON text inside the JSON body, hence the second parse; the reply below nests
      // its result in the same way.
      sentLines.push(JSON.parse(variables.data).lines);
      const reply = {
        getDeliveryInfo: JSON.stringify({
          delivery_date_from_now: 1,
          delivery_date_possible: dayjs().add(1, 'day').format('YYYY-MM-DD'),
          slot_1: '14-16',
        }),
      };
      return new Response(JSON.stringify({ data: reply }), {
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
  });

  // The hook gets its delivery location from the preloaded store and its cart from the context, so
  // a test sets the two separately.
  async function wrapperWith(preloadedState: PreloadedState, cart: CartContextValue['cart']) {
    const { store } = await startTestStore([], { preloadedState });
    return storeProviders(
      { store },
      {
        navigation: false,
        wrapper: ({ children }: { children: ReactNode }) => (
          <CartContext.Provider value={{ cart } as CartContextValue}>{children}</CartContext.Provider>
        ),
      },
    );
  }

  test('without a delivery location it says so and asks nothing', async () => {
    const wrapper = await wrapperWith({}, null);
    const { result } = renderHook(() => useProductAvailability({ item }), { wrapper });

    // `loading` is true although no request is made. The error and the absent
    // `isCheckingAvailable` tell this state from a running check.
    expect(result.current).toMatchObject({ error: NOT_SET_ADDRESS, isAvailable: true, loading: true });
    expect(result.current).not.toHaveProperty('isCheckingAvailable');
    expect(sentLines).toHaveLength(0);
  });

  test('asks for one more unit than the cart holds and shows the earliest delivery', async () => {
    const location = { name: 'Menara X', postcode: '50450' };
    const cart = {
      lines: [
        {
          quantity: 2,
          totalPrice: { gross: { amount: 25.8 }, net: { amount: 25.8 } },
          variant: item.variants[0],
        },
      ],
    };
    const wrapper = await wrapperWith({ PERSIST: { location } as never }, cart);
    const { result } = renderHook(() => useProductAvailability({ item }), { wrapper });

    // Read right after the first render, before the reply can arrive.
    expect(result.current.isCheckingAvailable).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({
      isAvailable: true,
      dateSlot: 'Tomorrow',
      timeSlot: '2pm - 4pm',
      slotColor: 'success',
      isCheckingAvailable: false,
    });
    // The cart holds 2 of the item's variant, so the check asks for 2 + 1 = 3.
    expect(sentLines[0]).toEqual([expect.objectContaining({ quantity: 3 })]);
  });
});
