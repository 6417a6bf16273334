import { Locator, Page, expect } from '@playwright/test';
import { Fault } from './demo-server';

/** The kinds of bad reply a shop may send in place of a list. */
export type BadReply =
  | 'http 500'
  | 'an HTML page'
  | 'broken JSON'
  | 'a refusal'
  | 'no payload'
  | 'a payload of the wrong type'
  | 'an empty list'
  | 'null and mistyped records';

/** The shop's reason in a refusal; no translation table holds it, so it shows as sent. */
export const refusalText = 'The shop cannot answer this right now.';

/**
 * The fault that makes every request to `endpoint` bring `kind` until the shop is reset; a list of `payloadKey`
 * brings a null and mistyped entries before `records`.
 */
export function badReplyFault(endpoint: string, kind: BadReply, payloadKey: string, records: unknown[]): Fault {
  const bodies: Record<BadReply, { status?: number; body: unknown }> = {
    'http 500': { status: 500, body: '<html><body>Internal Server Error</body></html>' },
    'an HTML page': { body: '<!doctype html><html><body>Down for maintenance</body></html>' },
    'broken JSON': { body: `{"success":1,"${payloadKey}":[` },
    'a refusal': { body: { success: 0, message: refusalText } },
    'no payload': { body: { success: 1 } },
    'a payload of the wrong type': { body: { success: 1, [payloadKey]: 'not a list' } },
    'an empty list': { body: { success: 1, [payloadKey]: [] } },
    'null and mistyped records': { body: { success: 1, [payloadKey]: [null, 42, 'mistyped', ...records] } },
  };
  return { endpoint, ...bodies[kind], times: 0 };
}

/** What no screen may show for a field or an amount that came wrong. */
export const badWords = /\[object Object\]|undefined|null|NaN/;

export async function expectNoBadWords(screen: Locator): Promise<void> {
  expect(await screen.innerText()).not.toMatch(badWords);
}

/** Collects the page's uncaught errors from now on. */
export function recordPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
