import { Locator, Page, expect } from '@playwright/test';
import { firstRunDefaults } from '../../src/app/core/first-run-defaults';

/** Starts the app in side-menu mode (the choice is read once at start). */
export async function useSideMenu(page: Page): Promise<void> {
  // Stands in for a shopper who chose the side menu after the first start's defaults were written.
  await page.addInitScript((defaults) => {
    if (localStorage.getItem('langId') === null) for (const [key, value] of Object.entries(defaults)) localStorage.setItem(key, value);
    localStorage.setItem('appNavigation', 'sidemenu');
  }, firstRunDefaults);
}

/** Scripts the demo device adapters' next answers before the app starts. */
export async function scriptPlatform(page: Page, script: Record<string, unknown>): Promise<void> {
  await page.addInitScript((json) => localStorage.setItem('demoPlatform.script', json), JSON.stringify(script));
}

/** What the app asked of the demo device adapters. */
export function platformCalls(page: Page): Promise<{ name: string; args: unknown[] }[]> {
  return page.evaluate(() => window.demoPlatform?.calls ?? []);
}

/** Presses the device's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('demo-back-button')));
}

/** The screen that is shown now (Ionic keeps the pages it may return to, hidden). */
export function shownPage(page: Page, element: string) {
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

/** Scrolls a screen to its end, so that its infinite scroll asks for the next page. */
export async function scrollToEnd(page: Page, element: string): Promise<void> {
  await page.evaluate(
    (selector) => document.querySelector<HTMLIonContentElement>(`${selector}:not(.ion-page-hidden) ion-content`)?.scrollToBottom(0),
    element,
  );
}

/**
 * Scrolls a windowed list most of a screen at a time, so that every card passes through the drawn window, until
 * `length` different cards have been drawn, then to its very end; the ids of the cards drawn (`data-product-id`), and
 * the most drawn at once.
 */
export async function scrollListToEnd(page: Page, element: string, cards: Locator, length: number): Promise<{ seen: Set<string>; mostDrawn: number }> {
  const seen = new Set<string>();
  let mostDrawn = 0;
  await expect.poll(async () => {
    const ids = await cards.evaluateAll((found) => found.map((card) => card.getAttribute('data-product-id') ?? ''));
    for (const id of ids) seen.add(id);
    mostDrawn = Math.max(mostDrawn, ids.length);
    await page.evaluate(async (selector) => {
      const content = document.querySelector<HTMLIonContentElement>(`${selector}:not(.ion-page-hidden) ion-content`);
      const scroller = await content?.getScrollElement();
      if (scroller) await content?.scrollByPoint(0, scroller.clientHeight * 0.75, 0);
    }, element);
    return seen.size;
  }, { timeout: 120_000, intervals: [250] }).toBe(length);
  // At the very end, the infinite scroll asks for the page that says the list is over.
  await scrollToEnd(page, element);
  return { seen, mostDrawn };
}
