/**
 * A deep copy of JSON-shaped data (plain objects, arrays, primitives), so a stored value shares nothing
 * with a reply or payload that someone may still change. Lighter than lodash's cloneDeep, which also
 * copies class instances this data never holds; those are shared here.
 */
export function copyJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyJson) as T;
  if (value === null || typeof value !== 'object') return value;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) copy[key] = copyJson(field);
  return copy as T;
}
