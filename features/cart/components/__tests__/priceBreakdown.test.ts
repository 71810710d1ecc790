/*
 * Checks how an order price selects a shipping method and how the price rows are worked out. The
 * price held against the bounds comes from orderPriceOf, and the chosen method matters to
 * priceRows only for a cart without a token; with one, the server's figures are shown. The sample
 * amounts sit at the edges where a wrong base or a floating-point sum would change the result.
 */
import { chooseShippingMethod, orderPriceOf, priceRows } from '../priceBreakdown';

const amount = (value: number) => ({ amount: value });
/**
 * LOW ends one sen below where HIGH begins, so exactly one of the two fits any whole-sen price
 * from 0 up.
 */
const LOW = { id: 'low', price: amount(10), minimumOrderPrice: amount(0), maximumOrderPrice: amount(99.99) };
const HIGH = { id: 'high', price: amount(0), minimumOrderPrice: amount(100), maximumOrderPrice: null };
const ANY = { id: 'any', price: amount(15), minimumOrderPrice: null, maximumOrderPrice: null };

describe('chooseShippingMethod', () => {
  // Bounds are inclusive and the first fitting method wins, so 250 takes HIGH although ANY fits
  // too. Without a price LOW is passed over, because a minimum of 0 still counts as a bound.
  it.each([
    [100, [LOW, HIGH], 'high'],
    [99.99, [LOW, HIGH], 'low'],
    [0, [LOW, HIGH], 'low'],
    [250, [LOW, HIGH, ANY], 'high'],
    [undefined, [LOW, HIGH], null],
    [undefined, [LOW, ANY], 'any'],
    [50, [], null],
  ])('an order price of %p among the methods picks %p', (price, methods, id) => {
    expect(chooseShippingMethod(methods, price)?.id ?? null).toBe(id);
  });
});

const taxed = (value: number) => ({ gross: amount(value), net: amount(value) });

describe('orderPriceOf', () => {
  it('holds the bounds against the subtotal after discount, not a total that carries the fee', () => {
    // 105 - 10.50 = 94.50 takes the paid method; the total with its fee (104.50) would take the free one.
    const cart = { subtotalPrice: taxed(105), discount: amount(10.5), totalPrice: taxed(104.5) };
    expect(orderPriceOf(cart)).toBe(94.5);
    expect(chooseShippingMethod([LOW, HIGH], orderPriceOf(cart))?.id).toBe('low');
  });

  it('is none without a subtotal', () => {
    // A discount alone must not turn into a price of -5.
    expect(orderPriceOf({ discount: amount(5) })).toBeUndefined();
    expect(orderPriceOf(null)).toBeUndefined();
  });
});

describe('priceRows', () => {
  // Prices include 8 % tax: the gross rows add up (91.80 + 10.00 - 9.18 = 92.62); net figures do not.
  const taxIncluded = {
    token: 't',
    subtotalPrice: { gross: amount(91.8), net: amount(85) },
    totalPrice: { gross: amount(92.62), net: amount(85.76), tax: amount(6.86) },
    discount: amount(9.18),
    shippingMethod: { id: 'low', name: 'Standard', price: amount(10) },
  };

  it.each([
    // The phone's own pick differs from the applied method: the row shows what is charged.
    ['the phone picks another method', HIGH],
    ['the phone picks none', null],
  ])('gives a server cart its gross total, applied fee and tax when %s', (_case, method) => {
    expect(priceRows(taxIncluded, method)).toEqual({
      subtotal: 91.8,
      discount: 9.18,
      shipping: 10,
      tax: 6.86,
      total: 92.62,
    });
  });

  it('gives a tax-free server cart without a method no fee and no tax', () => {
    // LOW's fee of 10 is ignored here: the token makes the cart's own shippingMethod decide, and
    // an absent one reads as 0.
    const cart = { token: 't', subtotalPrice: taxed(47.3), totalPrice: taxed(42.57), discount: amount(4.73) };
    expect(priceRows(cart, LOW)).toEqual({
      subtotal: 47.3,
      discount: 4.73,
      shipping: 0,
      tax: 0,
      total: 42.57,
    });
  });

  it.each([
    ['with a method', LOW, { subtotal: 40.1, discount: 0, shipping: 10, tax: 0, total: 50.1 }],
    ['without a method', null, { subtotal: 40.1, discount: 0, shipping: 0, tax: 0, total: 40.1 }],
  ])('prices a guest cart on the phone %s', (_case, method, rows) => {
    const cart = { subtotalPrice: taxed(40.1), totalPrice: taxed(40.1), discount: amount(0) };
    expect(priceRows(cart, method)).toEqual(rows);
  });

  it('adds in whole sen', () => {
    const cart = { subtotalPrice: taxed(0.1), discount: amount(0) };
    // 10 + 20 sen gives exactly 0.3, whereas adding 0.1 and 0.2 as floats gives slightly more and
    // would fail toBe.
    expect(priceRows(cart, { id: 'x', price: amount(0.2) }).total).toBe(0.3);
  });

  it('reads nothing as zero', () => {
    expect(priceRows(null, null)).toEqual({ subtotal: 0, discount: 0, shipping: 0, tax: 0, total: 0 });
  });
});
