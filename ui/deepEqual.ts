const same = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

/**
 * Whether two values of the app's data (what JSON, the store and the device's storage hold: plain objects,
 * arrays, primitives, dates) are equal all the way down, as lodash's isEqual tells them: NaN equals NaN,
 * an array never equals an object, own enumerable keys only. Other objects are equal only to themselves.
 * lodash's isEqual alone weighs more than the rest of the start-up's lodash together.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (same(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => deepEqual(item, b[index]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && same(a.getTime(), b.getTime());
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key]),
  );
}
