/*
 * Drives the news, about-us and contact screens in a real browser against the demo shop server,
 * checking both what is drawn and what was sent. Tests that ask for the `demo` fixture get a reset
 * shop and an emptied request log, so they can compare the logged bodies exactly. The usual path
 * is to open a screen through a helper, act on it, wait for a visible result, and only then read
 * the log, since that read does not retry. Faults, listeners, routes and start-up settings have to
 * be in place before the step that triggers them.
 */
import { expect, test } from './fixtures';
import { platformCalls, scrollToEnd, shownPage, useSideMenu } from './helpers/app';
import { recordPageErrors } from './helpers/bad-replies';
import { openFromSettings, openNews } from './helpers/content';
import { apiBase } from './helpers/demo-server';

test('news pages through two pages of posts and lists every category with its count', async ({ page, demo }) => {
  const { news, cards } = await openNews(page);
  await expect(cards).toHaveCount(6);
  await expect(cards.first().locator('.news-title')).toHaveText('Holiday Opening Hours');
  await scrollToEnd(page, 'app-news');
  await expect(cards).toHaveCount(12);
  // The log is read once, so the wait for 12 cards above must come first; it shows that the second
  // page has been answered.
  const pages = (await demo.requests('getallnews')).map((entry) => entry.body);
  // An exact comparison: page numbers start at 0, go out as numbers while the language id is a
  // string, and a repeated or extra request would fail it.
  expect(pages).toEqual([0, 1].map((page_number) => ({ language_id: '1', currency_code: 'USD', page_number })));

  await news.locator('ion-segment-button[value="categories"]').click();
  const rows = news.locator('.news-category');
  await expect(rows).toHaveCount(8);
  await expect(rows.locator('.news-category-name')).toHaveText([
    'Style Guides', 'Tech Reviews', 'Shop News', 'Tips/Tricks', 'Home & Kitchen', 'Gift Ideas', 'Behind the Scenes', 'Press',
  ]);
  await expect(rows.locator('.news-category-count')).toHaveText(['3 Posts', '3 Posts', '3 Posts', '4 Posts', '2 Posts', '1 Posts', '1 Posts', '0 Posts']);
  const categoryPages = (await demo.requests('allnewscategories')).map((entry) => entry.body?.['page_number']);
  expect(categoryPages).toEqual([0, 1, 2, 3]);

  // The lists stay as they were when the shopper comes back to the Newest segment.
  await news.locator('ion-segment-button[value="latest"]').click();
  await expect(cards).toHaveCount(12);
});

for (const mode of ['tabs', 'sidemenu'] as const) {
  test(`in ${mode} mode a category with a slash in its name opens its own list under that name`, async ({ page, demo }) => {
    // This registers a script that runs at page load, so it must come before `openNews` navigates;
    // the app reads its navigation mode once at start.
    if (mode === 'sidemenu') await useSideMenu(page);
    const { news } = await openNews(page, mode === 'tabs' ? '/tabs/news' : '/news');
    await news.locator('ion-segment-button[value="categories"]').click();
    await news.locator('.news-category', { hasText: 'Tips/Tricks' }).locator('.view-all').click();

    const list = shownPage(page, 'app-news-list');
    await expect(list.locator('ion-title')).toHaveText('Tips/Tricks');
    // The slash in the name has to stay encoded as `%2F`; a bare one would split the name into two
    // path segments. In tabs mode the address ends in `/tabs/news/news-list/4/Tips%2FTricks`.
    await expect(page).toHaveURL(new RegExp(`${mode === 'tabs' ? '/tabs/news' : ''}/news-list/4/Tips%2FTricks$`));
    await expect(list.locator('app-news-card .news-title')).toHaveText([
      'Caring for Leather Bags', 'Charging Habits That Save Your Battery', 'Packing a Carry-On Like a Pro', 'Five Ways to Make Your Jeans Last',
    ]);
    // The news screen has already asked this endpoint for its newest posts, without a category.
    // Keeping only bodies with `categories_id` leaves the category list's own requests.
    const asked = (await demo.requests('getallnews')).filter((entry) => entry.body?.['categories_id'] !== undefined);
    expect(asked.map((entry) => entry.body)).toEqual([{ language_id: '1', currency_code: 'USD', page_number: 0, categories_id: '4' }]);

    await list.locator('app-news-card', { hasText: 'Caring for Leather Bags' }).locator('.read-more').click();
    await expect(shownPage(page, 'app-news-detail').locator('h1.news-title')).toHaveText('Caring for Leather Bags');
  });
}

test('a post opens in full, its script does not run, and a reload of it goes to the news screen', async ({ page }) => {
  const { cards } = await openNews(page);
  const card = cards.filter({ hasText: 'Flash Sale Starts at Noon' });
  // The card shows a single paragraph of the post, while the detail screen further down shows two.
  await expect(card.locator('.news-excerpt p')).toHaveCount(1);
  await card.locator('.read-more').click();

  const detail = shownPage(page, 'app-news-detail');
  await expect(page).toHaveURL(/\/tabs\/news\/news-detail$/);
  await expect(detail.locator('ion-title')).toHaveText('Flash Sale Starts at Noon');
  await expect(detail.locator('.news-picture')).toHaveAttribute('src', /\/images\/news\/n8\.svg$/);
  await expect(detail.locator('.news-body p')).toHaveText([/^Our biggest flash sale/, /Set a reminder/]);
  await expect(detail.locator('.news-body script')).toHaveCount(0);
  await expect(detail.locator('.news-body img')).not.toHaveAttribute('onerror', /.*/);
  // A check that something did not happen passes at once, so a script that runs late needs this
  // time to show itself.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { newsScriptRan?: boolean }).newsScriptRan)).toBeUndefined();

  // The detail address carries no post id, so after a reload it cannot say which post to show; the
  // expected landing place is the news list.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/news$/);
  await expect(shownPage(page, 'app-news').locator('app-news-card').first()).toBeVisible();
});

test("a post body's script and picture handlers never run, and the card never loads a picture it leaves out", async ({ page, demo }) => {
  const errors = recordPageErrors(page);
  const pictures: string[] = [];
  // Listening starts before the app is opened, so that requests made while the first cards are
  // drawn are recorded too. Only the path is kept, which lets the checks below leave out the
  // server's address.
  page.on('request', (request) => {
    if (request.url().includes('/images/news/probe-')) pictures.push(new URL(request.url()).pathname);
  });
  // Pictures that are not there, so that a handler left on them would run.
  const picture = (name: string) =>
    `<img src="${apiBase}/images/news/probe-${name}.svg" width="40" height="40" alt="" onerror="window.bodyRan = '${name} picture'">`;
  // The first paragraph is the one the card shows; the second, with its picture, should appear
  // only on the detail screen. That split lets the recorded requests tell the two screens apart.
  const body = `<script>window.bodyRan = 'script'</script><p>In the card ${picture('first')}</p><p>Left out of the card ${picture('second')}</p>`;
  // Set before the news screen opens, because `times: 1` spends the made-up reply on the first
  // `getallnews` request.
  await demo.fault({
    endpoint: 'getallnews', times: 1,
    body: { success: 1, news_data: [{ news_id: 990, news_name: 'A body that tries to run', news_image: '', news_date_added: '2025-12-02', news_description: body }] },
  });
  const bodyRan = () => page.evaluate(() => (window as unknown as { bodyRan?: string }).bodyRan);

  const { cards } = await openNews(page);
  await expect(cards.first().locator('.news-excerpt')).toHaveText('In the card');
  // Polling stops at the first match, so it proves only that the first picture was asked for. The
  // pause and second comparison below catch a request for `probe-second` that comes later.
  await expect.poll(() => pictures).toEqual(['/images/news/probe-first.svg']);
  await page.waitForTimeout(500);
  expect(pictures).toEqual(['/images/news/probe-first.svg']);
  expect(await bodyRan()).toBeUndefined();

  await cards.first().locator('.read-more').click();
  const detail = shownPage(page, 'app-news-detail');
  await expect(detail.locator('.news-body p')).toHaveText(['In the card', 'Left out of the card']);
  // `toContain` rather than an exact list, because the detail screen draws the first picture as
  // well and may request it again.
  await expect.poll(() => pictures).toContain('/images/news/probe-second.svg');
  // Gives the failed picture loads time to fire their error events before the flag is read again.
  await page.waitForTimeout(500);
  expect(await bodyRan()).toBeUndefined();
  expect(errors).toEqual([]);
});

test("about us shows the shop's page, opens the web site and a policy", async ({ page, demo }) => {
  // Naming `demo` in the parameters is what makes Playwright run the fixture and reset the shop;
  // `void` merely marks the otherwise unused value as used.
  void demo;
  // The route is set on the context because the web site opens in a popup, which is a separate
  // page that a route on `page` would not cover. The canned reply keeps the test off the network.
  await page.context().route('https://shop.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Demo Shop</h1>' }));
  await openFromSettings(page, 'About Us');
  const about = shownPage(page, 'app-about-us');
  await expect(about.locator('ion-title')).toHaveText('About Us');
  await expect(about.locator('.about-text')).toContainText('Demo Shop started in 2015');

  // The wait is started, not awaited, before the click; started afterwards, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await about.locator('.about-row', { hasText: 'Official Website' }).click();
  await popup;
  expect((await platformCalls(page)).filter((call) => call.name === 'inAppBrowser.open')).toEqual([
    { name: 'inAppBrowser.open', args: ['https://shop.example.com'] },
  ]);

  await about.locator('.about-row', { hasText: 'Refund Policy' }).click();
  const dialog = page.locator('app-refund-policy');
  await expect(dialog.locator('ion-title')).toHaveText('Refund Policy');
  await expect(dialog.locator('.policy-text')).toContainText('Returns are free within 30 days');
  await dialog.locator('app-dialog-header ion-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(about).toBeVisible();
});

test('the contact form sends once on a double tap and clears itself', async ({ page, demo }) => {
  await openFromSettings(page, 'Contact Us');
  const contact = shownPage(page, 'app-contact-us');
  const send = contact.locator('ion-button.send');
  // With its fields still empty the form cannot be sent. The same state is expected again at the
  // end, once the form has cleared itself.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await contact.locator('ion-input[name="name"] input').fill('Nia Lee');
  await contact.locator('ion-input[name="email"] input').fill('nia@example.com');
  await contact.locator('ion-input[name="message"] input').fill('Do you ship to Canada?');
  // A slow reply keeps the first tap's request out while the second tap lands.
  await demo.fault({ endpoint: 'contactus', delayMs: 600 });
  await send.dblclick();

  await expect(page.locator('ion-toast .toast-message')).toHaveText('Thank you for your message. We will get back to you soon.');
  // The thank-you toast shows that the delayed reply has arrived, so the log is read after both
  // taps have had their effect. A single body means the second tap sent nothing.
  expect((await demo.requests('contactus')).map((entry) => entry.body)).toEqual([
    { name: 'Nia Lee', email: 'nia@example.com', message: 'Do you ship to Canada?' },
  ]);
  for (const field of ['name', 'email', 'message']) await expect(contact.locator(`ion-input[name="${field}"] input`)).toHaveValue('');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
});
