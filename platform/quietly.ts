// Marketing and analytics SDKs are fire-and-forget: a refused call must never reach the screen that made it.
const warned = new Set<string>();

/** The message alone: a vendor's error record may carry the user's identifiers. */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : `a ${typeof error} without a message`;
}

function note(what: string, error: unknown): void {
  if (!__DEV__ || warned.has(what)) return;
  warned.add(what);
  console.warn(`${what} failed: ${describe(error)}`);
}

/** Awaits a vendor call, swallowing a throw or a rejection; in development the first failure of each is noted. */
export async function quietlyAsync(what: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (error) {
    note(what, error);
  }
}

/** As `quietlyAsync`, for callers that do not wait. */
export function quietly(what: string, call: () => unknown): void {
  void quietlyAsync(what, call);
}
