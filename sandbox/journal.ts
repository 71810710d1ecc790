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

const REDACTED = '[redacted]';
/** Keys whose values are secrets wherever a JSON body has them. */
const SECRET_KEYS = new Set(['password', 'oldPassword', 'newPassword', 'confirmPassword', 'client_secret']);
/** Card details sent to the card processor's stand-in: `card.number`, `card.cvc`, or `card[number]` in a form. */
const CARD_SECRETS = new Set(['number', 'cvc']);
const CARD_PARAM = /(^card|\[card\])\[(number|cvc)\]$/;
/** Keys that are secrets among GraphQL variables (the phone's one-time code). */
const SECRET_VARIABLES = new Set([...SECRET_KEYS, 'code']);
/** Secrets of a form body or a query string (the providers' code exchange, Graph API tokens, maps key). */
const SECRET_PARAMS = new Set(['code', 'code_verifier', 'client_secret', 'access_token', 'password', 'key']);

function redactJson(value: unknown, secretKeys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => redactJson(item, secretKeys));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secretKeys.has(key) && item != null
        ? REDACTED
        : key === 'card'
          ? redactJson(item, CARD_SECRETS)
          : key === 'variables'
            ? redactJson(item, SECRET_VARIABLES)
            : redactJson(item, secretKeys),
    ]),
  );
}

function redactParams(params: URLSearchParams): Record<string, string> {
  return Object.fromEntries(
    [...params].map(([name, value]) => [
      name,
      SECRET_PARAMS.has(name) || CARD_PARAM.test(name) ? REDACTED : value,
    ]),
  );
}

/** The body as kept: passwords, codes and verifiers replaced, so the log can be read without leaking them. */
function keptBody(req: SandboxRequest): unknown {
  if (req.body !== undefined) return redactJson(req.body, SECRET_KEYS);
  if (!req.bodyText) return undefined;
  if (String(req.headers['content-type']).startsWith('application/x-www-form-urlencoded')) {
    return new URLSearchParams(redactParams(new URLSearchParams(req.bodyText))).toString();
  }
  return req.bodyText;
}

const prefixOf = (body: unknown) =>
  (typeof body === 'string' ? body : (JSON.stringify(body) ?? '')).slice(0, KEPT_PREFIX_CHARS);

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
        query: redactParams(req.url.searchParams),
        operations,
        headers,
        ...(bytes > MAX_KEPT_BODY_BYTES
          ? { body: prefixOf(keptBody(req)), truncatedBytes: bytes }
          : // A copy: handlers get the same parsed body and must not change what was received.
            { body: keptBody(req) }),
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
