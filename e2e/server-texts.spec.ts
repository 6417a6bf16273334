/*
 * Makes the demo server answer with HTML characters in its texts, then checks that the login
 * error, the search toast and the new-account alert show them as plain text. Each fault is set
 * before the action that triggers the request. The first test also probes the page for injected
 * elements and for a script that ran.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage } from './helpers/app';
import { logInWithEmail, openLoginFromSettings } from './helpers/auth';

/** Markup that would draw an element, and run a script, if a message were taken as HTML. */
const markup = '<b class="injected">bold</b><img class="injected" src="x" onerror="window.injectedRan = true">';

/**
 * An element counts even if its script has not run, so both signs are reported.
 */
async function injected(page: Page): Promise<{ elements: number; ran: boolean }> {
  return page.evaluate(() => ({
    elements: document.querySelectorAll('.injected').length,
    ran: (window as unknown as { injectedRan?: boolean }).injectedRan === true,
  }));
}

test('server refusals carrying HTML show as text in the login error line and in the search toast', async ({ page, demo }) => {
  await demo.fault({ endpoint: 'processlogin', body: { success: 0, data: [], message: 'Refused ' + markup } });
  await logInWithEmail(page);
  await expect(page.locator('app-login .error-line')).toHaveText('Refused ' + markup);
  expect(await injected(page)).toEqual({ elements: 0, ran: false });
  await page.locator('app-login ion-button.back').click();
  await expect(page.locator('app-login')).toHaveCount(0);

  await demo.fault({ endpoint: 'getsearchdata', body: { success: 0, message: 'Nothing for ' + markup } });
  await page.goto('/search');
  const search = shownPage(page, 'app-search').locator('ion-searchbar.search-bar input');
  await search.fill('lamp');
  await search.press('Enter');
  // The property shows what the toast was given, the next check what it draws; parsed as HTML, the
  // drawn text would be 'Nothing for bold'.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Nothing for ' + markup);
  await expect(page.locator('ion-toast').last().locator('.toast-message')).toHaveText('Nothing for ' + markup);
  expect(await injected(page)).toEqual({ elements: 0, ran: false });
});

test('the new-account alert shows an e-mail with &, < and > exactly as sent', async ({ page, demo }) => {
  const email = 'a&b<i>c</i>>@example.com';
  await demo.fault({ endpoint: 'facebookregistration', body: { success: 1, data: [{ id: 41, first_name: 'Amp', email }] } });
  await openLoginFromSettings(page);
  await page.locator('app-login ion-button.facebook').click();
  await page.locator('.demo-sign-in-sheet button', { hasText: 'Continue' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Account Information');
  await expect(alert.locator('.alert-sub-title')).toHaveText('Your account has been created!');
  await expect(alert.locator('.alert-message')).toHaveText('Your e-mail: ' + email);
  // Parsed as HTML, the c would sit in an i element and the address would start with a&bc>
  // instead.
  await expect(alert.locator('.alert-message i')).toHaveCount(0);
});
