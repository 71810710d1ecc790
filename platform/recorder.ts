/**
 * Browser stand-ins for native SDKs record their calls here, so tests (unit and end-to-end) can see what the
 * app asked of a service it cannot reach in a browser. The end-to-end suite reads the log on
 * `window.__platformCalls`.
 *
 * Only test runs and end-to-end builds keep a record: a production export inlines `RECORDING` to false, drops
 * the log (platform/recordingLog.ts) and keeps a no-op.
 */
export type RecordedCall = { service: string; method: string; args: unknown[] };

export const RECORDING = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_E2E === '1';

const log: typeof import('./recordingLog') | null = RECORDING
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./recordingLog')
  : null;

const ignore = () => undefined;

export function createRecorder(service: string): (method: string, ...args: unknown[]) => void {
  if (!log) return ignore;
  const { record } = log;
  return (method, ...args) => record(service, method, args);
}

export function recordedCalls(service?: string): RecordedCall[] {
  return log ? log.recordedCalls(service) : [];
}

export function clearRecordedCalls(): void {
  log?.clearRecordedCalls();
}
