/** State names the maps services give that the commerce server and the warehouse checks know by another. */
export const STATE_NAMES: Readonly<Record<string, string>> = {
  'Federal Territory of Kuala Lumpur': 'Kuala Lumpur',
  'Wilayah Persekutuan Kuala Lumpur': 'Kuala Lumpur',
  'Labuan Federal Territory': 'Labuan',
};

/** The state as the server knows it; a name outside the table, or none, passes unchanged. */
export function normaliseStateName<T extends string | null | undefined>(state: T): T | string {
  // Own keys only: "constructor" or "toString" must not come back as a function.
  return typeof state === 'string' && Object.prototype.hasOwnProperty.call(STATE_NAMES, state)
    ? STATE_NAMES[state]
    : state;
}
