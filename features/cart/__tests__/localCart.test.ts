/*
 * Checks the functions that edit a cart held on the device: changing quantities, dropping lines,
 * removing contact details and filling the address. Each takes a cart and returns a new one with
 * its totals and item count recomputed where lines change. Untouched lines must stay the same
 * objects while the given cart keeps its value, so the tests mix identity checks (toBe) with
 * comparisons against a deep copy taken beforehand.
 */
import { fillShippingAddress, withAddedQuantity, withLineQuantity, withoutContact } from '../localCart';
import type { CheckoutLine, CheckoutVariant, LocalCart } from '../types';

const variant = (id: string, amount: number): CheckoutVariant => ({
  id,
  pricing: { price: { net: { amount } } },
});
const line = (id: string, amount: number, quantity: number): CheckoutLine => ({
  quantity,
  totalPrice: { gross: { amount: amount * quantity }, net: { amount: amount * quantity } },
  variant: variant(id, amount),
});

// 12.90 and 0.10 in sen: a total summed in floating point would drift.
function cart(): LocalCart {
  // The parts agree: 25.80 + 0.30 + 5.00 = 31.10, and 2 + 3 + 1 = 6 items. Each call builds fresh
  // objects, so no test sees another's changes.
  return {
    lines: [line('A', 12.9, 2), line('B', 0.1, 3), line('C', 5, 1)],
    quantity: 6,
    totalPrice: { gross: { amount: 31.1 }, net: { amount: 31.1 } },
    subtotalPrice: { gross: { amount: 31.1 }, net: { amount: 31.1 } },
    shippingAddress: {
      firstName: 'Aina',
      lastName: 'Rahman',
      phone: '+60123456789',
      streetAddress1: 'Jalan 1',
    },
    billingAddress: { firstName: 'Aina', phone: '+60123456789', city: 'Kuala Lumpur' },
  } as LocalCart;
}

describe('local cart updates', () => {
  // Adding 7 to B gives 10, so 25.80 + 1.00 + 5.00 = 31.80 and 13 items. Setting A to 5 replaces
  // its quantity: 64.50 + 0.30 + 5.00 = 69.80 and 9 items. The line factory is meant for variants
  // not yet in the cart, so its X line must not appear.
  it.each([
    [
      'grows the line of a variant in the cart',
      (c: LocalCart) => withAddedQuantity(c, variant('B', 0.1), 7, () => line('X', 1, 1)),
      1,
      10,
      31.8,
      13,
    ],
    ['sets a line to a quantity', (c: LocalCart) => withLineQuantity(c, 'A', 5), 0, 5, 69.8, 9],
  ])('%s, copying only that line', (_, update, at, quantity, total, cartQuantity) => {
    const before = cart();
    const untouched = JSON.parse(JSON.stringify(before));
    const next = update(before) as LocalCart;

    expect(next.lines?.[at].quantity).toBe(quantity);
    // The match is exact, with no tolerance. In floating point 0.1 * 3 is already
    // 0.30000000000000004, so a plain sum could miss.
    expect(next.totalPrice?.gross?.amount).toBe(total);
    expect(next.subtotalPrice?.net?.amount).toBe(total);
    expect(next.quantity).toBe(cartQuantity);
    // The other lines are the same records; the cart it was given is unchanged.
    next.lines?.forEach((each, index) => {
      if (index !== at) expect(each).toBe(before.lines?.[index]);
    });
    expect(next.lines?.[at]).not.toBe(before.lines?.[at]);
    expect(before).toEqual(untouched);
  });

  it('appends a new variant and drops a line set to 0, leaving the others shared', () => {
    const before = cart();
    // Two of D at 2.50 add 5.00 to 31.10, giving 36.10.
    const added = withAddedQuantity(before, variant('D', 2.5), 2, () => line('D', 2.5, 2));
    expect(added.lines?.map((each) => each.variant?.id)).toEqual(['A', 'B', 'C', 'D']);
    expect(added.totalPrice?.gross?.amount).toBe(36.1);
    expect(added.lines?.slice(0, 3)).toEqual(before.lines);
    expect(added.lines?.[0]).toBe(before.lines?.[0]);

    const dropped = withLineQuantity(before, 'B', 0) as LocalCart;
    expect(dropped.lines?.map((each) => each.variant?.id)).toEqual(['A', 'C']);
    // C moves from index 2 to 1 when B goes, but remains the same object. The total loses 0.30 and
    // the count loses 3.
    expect(dropped.lines?.[1]).toBe(before.lines?.[2]);
    expect(dropped.totalPrice?.gross?.amount).toBe(30.8);
    expect(dropped.quantity).toBe(3);
    expect(before.lines).toHaveLength(3);

    // An unknown variant gives null rather than an unchanged cart, so callers must check before
    // using the result.
    expect(withLineQuantity(before, 'missing', 1)).toBeNull();
  });

  it('drops the contact and fills the address on copies', () => {
    const before = cart();
    const untouched = JSON.parse(JSON.stringify(before));

    const anonymous = withoutContact(before);
    // Names and phone go, while the rest of each address stays. The lines array itself is shared
    // with the given cart, not copied.
    expect(anonymous.shippingAddress).toEqual({ streetAddress1: 'Jalan 1' });
    expect(anonymous.billingAddress).toEqual({ city: 'Kuala Lumpur' });
    expect(anonymous.lines).toBe(before.lines);

    const filled = fillShippingAddress(
      before,
      { name: 'Menara 2', postcode: { long_name: '50450' } },
      {
        firstName: 'Wei',
        lastName: 'Ling',
        phone: '+60111111111',
      },
    );
    // The location's name becomes the street, and the postcode is unwrapped from long_name.
    // Neither argument holds a country, so MY is supplied by the function.
    expect(filled.shippingAddress).toMatchObject({
      firstName: 'Wei',
      streetAddress1: 'Menara 2',
      postalCode: '50450',
      country: 'MY',
    });
    expect(before).toEqual(untouched);
  });
});
