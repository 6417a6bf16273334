import { Page, expect } from '@playwright/test';
import { shownPage } from './app';

/** The home screen's paged product list ("New Arrivals"). */
export async function openNewArrivals(page: Page) {
  await page.goto('/tabs/home');
  const home = shownPage(page, 'app-home');
  await home.locator('.segment-new-arrivals').click();
  const cells = home.locator('.product-cell[data-product-id]');
  await expect(cells.first()).toBeVisible();
  return { home, cells };
}

/** Searches by text and opens the result with the given product id. */
export async function openFromSearch(page: Page, text: string, productId: number): Promise<void> {
  await page.goto('/search');
  const search = shownPage(page, 'app-search');
  await search.locator('ion-searchbar.search-bar input').fill(text);
  await search.locator('ion-searchbar.search-bar input').press('Enter');
  await search.locator(`.search-result[data-product-id="${productId}"]`).click();
  await expect(shownPage(page, 'app-product-detail')).toBeVisible();
}

/** Seconds left on a countdown text such as "02h : 59m : 57s". */
export function countdownSeconds(text: string): number {
  const part = (unit: string) => Number(new RegExp(`(\\d+)${unit}`).exec(text)?.[1] ?? 0);
  return part('d') * 86400 + part('h') * 3600 + part('m') * 60 + part('s');
}
