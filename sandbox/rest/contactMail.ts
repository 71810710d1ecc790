/*
 * Plays the e-mail service's transactional send without sending anything: an accepted message is
 * kept in memory under a fresh id, and sentMails reads it back. The handler checks the token
 * first, then method and path, then the body, and answers at the first failure, so a refused
 * request leaves the outbox as it was.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { sendJson, type SandboxContext, type SandboxRequest } from '../http';
import { safeEqual } from '../secrets';
import { DOTMAILER_TOKEN } from '../settings';
import type { SandboxRuntime } from '../state';

/** The e-mail service's transactional send; more specific than the service's own prefix, so mounted first. */
export const CONTACT_MAIL_PATH = '/email/v2/email';

export type SentMail = {
  id: string;
  toAddresses: string[];
  fromAddress: string;
  subject: string;
  plainTextContent: string;
};

// Kept per runtime, so a sandbox reset empties the outbox with everything else.
const outboxes = new WeakMap<SandboxRuntime, SentMail[]>();

/**
 * Returns the stored array itself, so a push on the result changes the outbox; sentMails clones it
 * to keep callers from doing so.
 */
function outboxOf(ctx: SandboxContext): SentMail[] {
  let outbox = outboxes.get(ctx.state.runtime);
  if (!outbox) {
    outbox = [];
    outboxes.set(ctx.state.runtime, outbox);
  }
  return outbox;
}

/** The messages accepted since the last reset, oldest first. */
export const sentMails = (ctx: SandboxContext): SentMail[] => structuredClone(outboxOf(ctx));

const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/** What the service refuses, in its own words; null for a message it takes. */
function refusal(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'ERROR_PARAMETER_INVALID: body';
  const mail = body as Record<string, unknown>;
  // The length check is needed because every() is true for an empty list.
  if (
    !Array.isArray(mail.toAddresses) ||
    mail.toAddresses.length === 0 ||
    !mail.toAddresses.every(isAddress)
  ) {
    return 'ERROR_PARAMETER_INVALID: toAddresses';
  }
  if (!isAddress(mail.fromAddress)) return 'ERROR_PARAMETER_INVALID: fromAddress';
  if (typeof mail.subject !== 'string' || !mail.subject.trim())
    return 'ERROR_PARAMETER_INVALID: subject is required';
  if (typeof mail.plainTextContent !== 'string' || !mail.plainTextContent.trim()) {
    return 'ERROR_PARAMETER_INVALID: plainTextContent or htmlContent is required';
  }
  return null;
}

export function handleContactMail(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext): void {
  if (!safeEqual(req.headers.authorization, `Basic ${DOTMAILER_TOKEN}`)) {
    sendJson(res, 401, { message: 'Authorization has been denied for this request.' });
    return;
  }
  if (req.method !== 'POST' || req.path !== CONTACT_MAIL_PATH) {
    sendJson(res, 405, { message: 'The requested resource does not support this method.' });
    return;
  }
  const message = refusal(req.body);
  if (message) {
    sendJson(res, 400, { message });
    return;
  }
  // The cast holds because refusal() has just checked these four fields.
  const mail = req.body as Omit<SentMail, 'id'>;
  // Copied field by field, so extra keys in the body are not stored.
  const sent: SentMail = {
    id: randomUUID(),
    toAddresses: [...mail.toAddresses],
    fromAddress: mail.fromAddress,
    subject: mail.subject,
    plainTextContent: mail.plainTextContent,
  };
  // Stored before the reply, so a caller that has the id can already find the message.
  outboxOf(ctx).push(sent);
  sendJson(res, 200, { id: sent.id, status: 'Queued' });
}
