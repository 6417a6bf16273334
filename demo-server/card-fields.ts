import { record, text } from './params.ts';

/** The card fields of a HyperPay order, which the shop charges itself. */
const cardFields = ['account_number', 'expiration_month', 'expiration_year', 'cvv2'];

/**
 * The body as the request log keeps it: card fields masked, the number down to its last four digits,
 * so a test can see that a card was sent and which one without the log ever holding it.
 */
export function maskCardFields(body: unknown): unknown {
  const fields = record(body);
  if (!cardFields.some((field) => field in fields)) return body;
  const masked = { ...fields };
  for (const field of cardFields) {
    if (!(field in masked)) continue;
    masked[field] = field === 'account_number' ? `****${text(masked[field]).slice(-4)}` : '****';
  }
  return masked;
}
