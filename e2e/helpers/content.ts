import { Page, expect } from '@playwright/test';
import { shownPage } from './app';

/** Opens the News screen at its path and waits for the first page of posts. */
export async function openNews(page: Page, path = '/tabs/news') {
  await page.goto(path);
  const news = shownPage(page, 'app-news');
  const cards = news.locator('app-news-card');
  await expect(cards.first()).toBeVisible();
  return { news, cards };
}

/** Opens a row of the settings tab ("Me"). */
export async function openFromSettings(page: Page, row: string): Promise<void> {
  await page.goto('/tabs/settings');
  await shownPage(page, 'app-settings').locator('.settings-row', { hasText: row }).click();
}
