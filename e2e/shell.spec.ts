/*
 * Checks the frame around the screens: routes, tab bar, side menu, back buttons and the loading of
 * screen code. The three tables pair a path with the element that must be shown for it;
 * `rootScreens` is walked in both modes, `tabScreens` in tab mode and `flatScreens` in side-menu
 * mode, which `useSideMenu` has to choose before the first page load. The other tests each start
 * from a fresh load and follow one chain of taps or keys, where a step relies on the screen the
 * step before it left open.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { platformCalls, pressBack, shownPage, useSideMenu } from './helpers/app';

/**
 * Screens that stand outside the tabs and keep the same path in both modes.
 */
const rootScreens: [string, string][] = [
  ['/cart', 'app-cart'],
  ['/search', 'app-search'],
  ['/shipping', 'app-shipping'],
  ['/thank-you', 'app-thank-you'],
  ['/reviews/1', 'app-reviews'],
  ['/add-review/1', 'app-add-review'],
  ['/product-detail/1', 'app-product-detail'],
];

const tabScreens: [string, string][] = [
  ['/tabs/home', 'app-home'],
  ['/tabs/home/product-detail/1', 'app-product-detail'],
  ['/tabs/news', 'app-news'],
  // Typed without a post handed over, the news detail gives way to the news screen.
  ['/tabs/news/news-detail', 'app-news'],
  ['/tabs/news/news-list/1/Style', 'app-news-list'],
  ['/tabs/wish-list', 'app-wish-list'],
  ['/tabs/wish-list/product-detail/1', 'app-product-detail'],
  ['/tabs/settings', 'app-settings'],
  ['/tabs/settings/my-orders', 'app-my-orders'],
  ['/tabs/settings/my-account', 'app-my-account'],
  ['/tabs/settings/news', 'app-news'],
  ['/tabs/settings/news-detail', 'app-news'],
  ['/tabs/settings/news-list/1/Style', 'app-news-list'],
  ['/tabs/settings/wish-list', 'app-wish-list'],
  ['/tabs/settings/addresses', 'app-addresses'],
  // Typed without an order handed over, the order detail gives way to My Orders.
  ['/tabs/settings/my-order-detail', 'app-my-orders'],
  ['/tabs/settings/intro', 'app-intro'],
  ['/tabs/settings/contact-us', 'app-contact-us'],
  ['/tabs/settings/about-us', 'app-about-us'],
  ['/tabs/settings/product-detail/1', 'app-product-detail'],
];

/**
 * The side-menu counterparts of the tab paths, without the `/tabs` prefix. The two detail paths
 * give way to their list screens here as well, since nothing is handed over when they are typed.
 */
const flatScreens: [string, string][] = [
  ['/home', 'app-home'],
  ['/wish-list', 'app-wish-list'],
  ['/news', 'app-news'],
  ['/settings', 'app-settings'],
  ['/news-detail', 'app-news'],
  ['/news-list/1/Style', 'app-news-list'],
  ['/my-order-detail', 'app-my-orders'],
  ['/my-account', 'app-my-account'],
  ['/addresses', 'app-addresses'],
  ['/my-orders', 'app-my-orders'],
  ['/contact-us', 'app-contact-us'],
  ['/about-us', 'app-about-us'],
  ['/intro', 'app-intro'],
];

test('tab mode starts on the home tab and reaches every screen by its path', async ({ page, demo }) => {
  // Naming `demo` in the parameters makes Playwright set the fixture up for this test; `void`
  // marks the otherwise unused name as intended.
  void demo;
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Given an array, this checks the number and the order of the tabs as well as their labels.
  await expect(page.locator('app-tabs .tab-button')).toHaveText(['Home', 'My Wish List', 'News', 'Me']);
  for (const [path, element] of [...tabScreens, ...rootScreens]) {
    // Each path is a full page load, so a screen has to open without any history behind it. The
    // path is passed on as the message, to name the route that failed.
    await page.goto(path);
    await expect(shownPage(page, element), path).toBeVisible();
  }
});

test('the tab bar keeps each tab\'s stack, marks the selected tab and makes way for the keyboard', async ({ page, demo }) => {
  void demo;
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'app-home')).toBeVisible();
  const tab = (name: string) => page.locator(`app-tabs .tab-button[data-tab=${name}]`);
  await expect(page.locator('app-tabs .tab-selected')).toHaveText('Home');
  await tab('settings').click();
  await shownPage(page, 'app-settings').locator('.settings-row', { hasText: 'About Us' }).click();
  await expect(page).toHaveURL(/\/tabs\/settings\/about-us$/);
  await expect(page.locator('app-tabs .tab-selected')).toHaveText('Me');
  await expect(tab('settings')).toHaveAttribute('aria-selected', 'true');
  // Another tab and back: the settings tab shows its last screen; a tap on it again goes back to its first screen.
  await tab('news').click();
  await expect(page).toHaveURL(/\/tabs\/news$/);
  await tab('settings').click();
  await expect(page).toHaveURL(/\/tabs\/settings\/about-us$/);
  await tab('settings').click();
  await expect(page).toHaveURL(/\/tabs\/settings$/);

  // A desktop browser has no on-screen keyboard, so the test sends the window events that the app
  // listens to for it.
  await page.evaluate(() => window.dispatchEvent(new Event('keyboardWillShow')));
  await expect(page.locator('app-tabs .tab-bar')).toBeHidden();
  await page.evaluate(() => window.dispatchEvent(new Event('keyboardWillHide')));
  await expect(page.locator('app-tabs .tab-bar')).toBeVisible();
});

test('side-menu mode starts on "home" and reaches every screen by its path', async ({ page, demo }) => {
  void demo;
  await useSideMenu(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // A count of zero asks for more than a hidden bar: in this mode the tab bar must not be in the
  // page at all.
  await expect(page.locator('app-tabs .tab-bar')).toHaveCount(0);
  for (const [path, element] of [...flatScreens, ...rootScreens]) {
    await page.goto(path);
    await expect(shownPage(page, element), path).toBeVisible();
  }
});

test('the side menu opens screens and folds its account group', async ({ page, demo }) => {
  void demo;
  await useSideMenu(page);
  await page.goto('/');
  await shownPage(page, 'app-home').locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu.locator('.company')).toHaveText('Company Name');
  await menu.locator('.menu-row', { hasText: 'News' }).locator('ion-label').click();
  await expect(page).toHaveURL(/\/news$/);
  await shownPage(page, 'app-news').locator('ion-menu-button').click();
  const group = menu.locator('.menu-group');
  const rows = menu.locator('app-menu-component .wrapper');
  await group.click();
  // The group folds through its `max-height`. The check retries, so heights passed through on the
  // way do not matter.
  await expect(rows).toHaveCSS('max-height', '700px');
  await expect(group).toHaveAttribute('aria-expanded', 'true');
  await group.click();
  await expect(rows).toHaveCSS('max-height', '0px');
  await expect(group).toHaveAttribute('aria-expanded', 'false');

  // From the keyboard: the group opens with Enter, and its rows are buttons of their own that Tab reaches.
  await group.focus();
  await page.keyboard.press('Enter');
  await expect(rows).toHaveCSS('max-height', '700px');
  await page.keyboard.press('Tab');
  await expect(menu.locator('.menu-sub-row').first()).toBeFocused();
  await page.keyboard.press('Enter');
  // A guest is asked to log in first.
  await expect(page.locator('app-login')).toBeVisible();
});

test('the back button goes back, and on a root screen exits on a second press within two seconds', async ({ page, demo }) => {
  void demo;
  // The clock is replaced before the app loads, so that the app's own time checks use it. Time
  // still runs on by itself; `fastForward` adds jumps to it.
  await page.clock.install();
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'app-home')).toBeVisible();
  await page.locator('app-tabs .tab-button[data-tab=settings]').click();
  await expect(shownPage(page, 'app-settings')).toBeVisible();
  await shownPage(page, 'app-settings').locator('.settings-row', { hasText: 'About Us' }).click();
  await expect(page).toHaveURL(/\/tabs\/settings\/about-us$/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  // Going back within a tab's stack must not count as a first press towards the exit.
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await pressBack(page);
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Press back again to exit App.');
  // Three seconds are past the two-second window, so the next press counts as a first press again
  // and exits nothing. The press after that comes about one second later, inside the window, and
  // exits.
  await page.clock.fastForward(3000);
  await pressBack(page);
  expect((await platformCalls(page)).filter((call) => call.name === 'app.exitApp')).toHaveLength(0);
  await page.clock.fastForward(1000);
  await pressBack(page);
  await expect.poll(async () => (await platformCalls(page)).filter((call) => call.name === 'app.exitApp')).toHaveLength(1);
});

test('the back button of a title bar goes back to the screen before it, not to its default address', async ({ page, demo }) => {
  void demo;
  await page.goto('/tabs/home');
  await page.locator('app-product .product-card:not(.placeholder) .picture > img').first().click();
  await expect(page).toHaveURL(/\/tabs\/home\/product-detail\/\w+$/);
  // Read after the URL check above, as the address would still be that of the home tab before the
  // navigation has ended. The whole address is kept because the return must lead to the detail
  // inside the home tab, whichever product was tapped.
  const detail = page.url();
  await shownPage(page, 'app-product-detail').locator('.review-count').click();
  await expect(page).toHaveURL(/\/reviews\/\w+$/);
  await shownPage(page, 'app-reviews').locator('ion-back-button').click();
  await expect(page).toHaveURL(detail);
  await expect(shownPage(page, 'app-product-detail')).toBeVisible();
});

test('a deep link below a tab loads the screen it names, not the tab\'s root page first', async ({ page }) => {
  // The build's own stats name the chunk of each page module.
  const stats: { outputs: Record<string, { entryPoint?: string }> } = JSON.parse(readFileSync('dist/demo/browser-stats.json', 'utf8'));
  // Finds the output file built from a module and strips its folders, so that
  // `some/folder/chunk-A.js` becomes `chunk-A.js`. If the module is not in the stats, the
  // `replace` on undefined throws; otherwise the check that its chunk was not loaded could pass
  // without meaning anything.
  const chunkOf = (module: string) => Object.keys(stats.outputs).find((file) => stats.outputs[file].entryPoint === module)!.replace(/^.*\//, '');
  const settings = chunkOf('src/app/shell/settings/settings.module.ts');
  const aboutUs = chunkOf('src/app/content/about-us/about-us.module.ts');
  const scripts: string[] = [];
  // Listens from before the navigation, so no early script is missed. `slice(1)` drops the leading
  // slash to give names of the same form as `chunkOf`.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
  });
  await page.goto('/tabs/settings/about-us');
  await expect(shownPage(page, 'app-about-us')).toBeVisible();
  // This match also shows that the two kinds of names can be compared, which gives the next line
  // its weight.
  expect(scripts).toContain(aboutUs);
  expect(scripts).not.toContain(settings);
});

test('the tab bar takes the arrows, Home and End as the kit\'s tabs do, and only the open tab is in the tab order', async ({ page, demo }) => {
  void demo;
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'app-home')).toBeVisible();
  const tab = (name: string) => page.locator(`app-tabs .tab-button[data-tab="${name}"]`);
  // One tab alone can be reached with the Tab key; the arrows move between the others.
  await expect(page.locator('app-tabs .tab-button[tabindex="0"]')).toHaveCount(1);
  await tab('home').focus();
  // Each step starts on the tab where the last one ended, so the order matters. The tabs run home,
  // wish-list, news, settings: ArrowRight on settings wraps to home, and ArrowLeft on home wraps
  // to settings.
  for (const [key, name, url] of [
    ['ArrowRight', 'wish-list', /\/tabs\/wish-list$/],
    ['End', 'settings', /\/tabs\/settings$/],
    ['ArrowRight', 'home', /\/tabs\/home$/],
    ['ArrowLeft', 'settings', /\/tabs\/settings$/],
    ['Home', 'home', /\/tabs\/home$/],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(name)).toBeFocused();
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(name)).toHaveAttribute('tabindex', '0');
    await expect(page).toHaveURL(url);
  }
});
