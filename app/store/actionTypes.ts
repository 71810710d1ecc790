/**
 * The records an action barrel's builders return, as one union. A union of barrels is distributed, so
 * `ActionsOf<typeof A | typeof B>` is every record either barrel builds; the type constants drop out.
 */
export type ActionsOf<Barrel> = Barrel extends unknown
  ? { [K in keyof Barrel]: Barrel[K] extends (...args: never[]) => infer A ? A : never }[keyof Barrel]
  : never;

/** A callback an action carries for its worker to call back with the outcome. */
export type Callback<Args extends unknown[] = []> = (...args: Args) => unknown;
