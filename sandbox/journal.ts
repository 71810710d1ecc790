import type { SandboxRequest } from './http';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  /** GraphQL operation name and root fields; empty for REST. */
  operations: string[];
  headers: { authorization?: string; 'x-dv-auth-token'?: string; 'content-type'?: string; origin?: string };
  body: unknown;
  /** Set when the body was too large to keep: its size in bytes (`body` then holds its first KiB). */
  truncatedBytes?: number;
}

const LIMIT = 500;
/** Bodies above this are kept as a short prefix, so the log stays small whatever is posted. */
export const MAX_KEPT_BODY_BYTES = 32 * 1024;
const KEPT_PREFIX_CHARS = 1024;
const RECORDED_HEADERS = ['authorization', 'x-dv-auth-token', 'content-type', 'origin'] as const;

/** The requests the sandbox received since the last reset, for tests that check what the app sent. */
export function createJournal() {
  let entries: JournalEntry[] = [];
  return {
    record(req: SandboxRequest, operations: string[]): void {
      const headers: JournalEntry['headers'] = {};
      for (const name of RECORDED_HEADERS) {
        const value = req.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const bytes = Buffer.byteLength(req.bodyText);
      entries.push({
        method: req.method,
        path: req.path,
        query: Object.fromEntries(req.url.searchParams),
        operations,
        headers,
        ...(bytes > MAX_KEPT_BODY_BYTES
          ? { body: req.bodyText.slice(0, KEPT_PREFIX_CHARS), truncatedBytes: bytes }
          : // A copy: handlers get the same parsed body and must not change what was received.
            { body: structuredClone(req.body) ?? (req.bodyText || undefined) }),
      });
      if (entries.length > LIMIT) entries = entries.slice(-LIMIT);
    },
    entries: (): JournalEntry[] => structuredClone(entries),
    clear(): void {
      entries = [];
    },
  };
}

export type Journal = ReturnType<typeof createJournal>;
