// The providers' HTTP calls (token exchange, profile) of the social sign-in, each with its own time-out.
// Failures carry a message fit to show: never the address, which may hold an access token.

export const PROVIDER_TIMEOUT_MS = 10000;

export const TIMEOUT_MESSAGE = 'Request timeout, please try again later';
export const OFFLINE_MESSAGE = 'Please check your internet connection or try again later';

type JsonRequest = { method?: 'GET' | 'POST'; headers?: Record<string, string>; body?: string };

/** The JSON body of a 2xx answer; `failure` names what failed when the provider refuses. */
export async function fetchJson<T>(
  url: string,
  request: JsonRequest,
  failure: string,
  timeoutMs = PROVIDER_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: request.method ?? 'GET',
        headers: { Accept: 'application/json', ...request.headers },
        body: request.body,
        signal: controller.signal,
      });
    } catch {
      throw new Error(timedOut ? TIMEOUT_MESSAGE : OFFLINE_MESSAGE);
    }
    if (!response.ok) throw new Error(failure);
    try {
      return (await response.json()) as T;
    } catch {
      throw new Error(timedOut ? TIMEOUT_MESSAGE : failure);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** A form-encoded POST body, as OAuth token endpoints take. */
export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}
