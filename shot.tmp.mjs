/*
 * Opens a page in headless Chromium at a 390 by 844 viewport, runs the command-line actions in
 * order and saves a screenshot, echoing console errors, warnings and uncaught page errors.
 */
import { chromium } from '@playwright/test';
const [,, url, out, ...actions] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => { if (m.type() === 'error' || m.type()==='warning') console.log('console:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
for (const a of actions) {
  // Each prefix is cut off by its length: "click:.menu" clicks the first element matching ".menu".
  if (a.startsWith('click:')) { await page.locator(a.slice(6)).first().click(); await page.waitForTimeout(800); }
  if (a.startsWith('goto:')) { await page.goto(a.slice(5)); await page.waitForTimeout(1200); }
  if (a.startsWith('eval:')) { console.log(await page.evaluate(a.slice(5))); }
}
await page.screenshot({ path: out });
console.log('url', page.url());
await browser.close();
