/**
 * The Jest preset installs Expo's native fetch, which has no network here; tests that talk to the sandbox put
 * Node's back.
 */
export function restoreNodeFetch(): void {
  globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
}
