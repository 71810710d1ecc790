/*
 * Pins down what copyJson copies, what it returns untouched and which keys it keeps.
 */
import { copyJson } from '../copyJson';

describe('copyJson', () => {
  // Changes are made at three depths, because a shallow copy would still share the line and its
  // tags.
  it('copies nested objects and arrays so changing the copy leaves the original alone', () => {
    const original = { lines: [{ id: 'a', quantity: 2, meta: { tags: ['x'] } }], note: null, count: 0 };
    const copy = copyJson(original);
    expect(copy).toEqual(original);
    copy.lines[0].quantity = 9;
    copy.lines[0].meta.tags.push('y');
    copy.lines.push({ id: 'b', quantity: 1, meta: { tags: [] } });
    expect(original).toEqual({
      lines: [{ id: 'a', quantity: 2, meta: { tags: ['x'] } }],
      note: null,
      count: 0,
    });
  });

  it.each([null, undefined, 0, '', 'text', false])('returns %p as it is', (value) => {
    expect(copyJson(value)).toBe(value);
  });

  // Going through JSON text would drop the undefined "state" key.
  it('keeps undefined fields, as the spread that follows it expects', () => {
    expect(Object.keys(copyJson({ state: undefined, city: 'Ipoh' }))).toEqual(['state', 'city']);
  });
});
