/**
 * Web stand-ins for native SDKs record every call here, so tests (unit and end-to-end) can see what the app
 * asked of a service it cannot reach in a browser. In the browser the log is also exposed on
 * `window.__platformCalls` for the end-to-end suite.
 */
export type RecordedCall = { service: string; method: string; args: unknown[] };

const calls: RecordedCall[] = [];

declare global {
  var __platformCalls: RecordedCall[] | undefined;
}

if (typeof globalThis !== 'undefined') {
  globalThis.__platformCalls = calls;
}

export function createRecorder(service: string) {
  return function record(method: string, ...args: unknown[]): void {
    calls.push({ service, method, args });
  };
}

export function recordedCalls(service?: string): RecordedCall[] {
  return service ? calls.filter((call) => call.service === service) : [...calls];
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
