import { chooseShippingMethod, priceRows } from '../priceBreakdown';

const amount = (value: number) => ({ amount: value });
const LOW = { id: 'low', price: amount(10), minimumOrderPrice: amount(0), maximumOrderPrice: amount(99.99) };
const HIGH = { id: 'high', price: amount(0), minimumOrderPrice: amount(100), maximumOrderPrice: null };
const ANY = { id: 'any', price: amount(15), minimumOrderPrice: null, maximumOrderPrice: null };

describe('chooseShippingMethod', () => {
  it.each([
    [100, [LOW, HIGH], 'high'],
    [99.99, [LOW, HIGH], 'low'],
    [0, [LOW, HIGH], 'low'],
    [250, [LOW, HIGH, ANY], 'high'],
    [undefined, [LOW, HIGH], null],
    [undefined, [LOW, ANY], 'any'],
    [50, [], null],
  ])('a total of %p among the methods picks %p', (total, methods, id) => {
    expect(chooseShippingMethod(methods, total)?.id ?? null).toBe(id);
  });
});

const taxed = (value: number) => ({ gross: amount(value), net: amount(value) });

describe('priceRows', () => {
  it('gives a server cart the total it is charged, its totalPrice net', () => {
    const cart = { token: 't', subtotalPrice: taxed(120), totalPrice: taxed(110), discount: amount(10) };
    expect(priceRows(cart, HIGH)).toEqual({ subtotal: 120, discount: 10, shipping: 0, total: 110 });
  });

  it.each([
    ['with a method', LOW, { subtotal: 40.1, discount: 0, shipping: 10, total: 50.1 }],
    ['without a method', null, { subtotal: 40.1, discount: 0, shipping: 0, total: 40.1 }],
  ])('prices a guest cart on the phone %s', (_case, method, rows) => {
    const cart = { subtotalPrice: taxed(40.1), totalPrice: taxed(40.1), discount: amount(0) };
    expect(priceRows(cart, method)).toEqual(rows);
  });

  it('adds in whole sen', () => {
    const cart = { subtotalPrice: taxed(0.1), discount: amount(0) };
    expect(priceRows(cart, { id: 'x', price: amount(0.2) }).total).toBe(0.3);
  });

  it('reads nothing as zero', () => {
    expect(priceRows(null, null)).toEqual({ subtotal: 0, discount: 0, shipping: 0, total: 0 });
  });
});
