import { isRecord, isSuccess } from './models/api-response';

/** A text field from the server as a screen shows it: a text as sent, a number written out, anything else empty. */
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The shop's own message in a refusal; empty when the reply carries none as text. */
export function shopMessage(reply: unknown): string {
  const message = reply !== null && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message.trim() : '';
}

/** The shop's reason when it refused a request; empty for a success, a failed request or a refusal without one. */
export function refusalMessage(reply: unknown): string {
  return isRecord(reply) && !isSuccess(reply) ? shopMessage(reply) : '';
}

/** A count shown before its word ("12 Posts"): an absent count is 0, one of the wrong type shows as empty. */
export function countText(value: unknown): string {
  return value === undefined || value === null ? '0' : serverText(value);
}
