/*
 * Walks a shopper's path through the app in a browser, runs an axe check on each screen it opens
 * and gathers what breaks in one list. One test is made per entry of `modes`; it hands a single
 * ScreenWalk to the walk functions in a fixed order and asserts at the end that the list is empty,
 * so a screen with findings does not hide the ones after it. The steps share one page, and many
 * start from the screen the step before left open, so reordering them breaks the walk. Guest
 * checkout comes before the log-in in walkAccount, customer checkout and orders after it. Two
 * separate tests cover keyboard use: signing in, and focus after a dialog closes.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage, useSideMenu } from './helpers/app';
import { demoCustomer, fill } from './helpers/auth';
import { Finding, findingsReport, seriousViolations } from './helpers/axe';
import { AddressFields, addShirtAndOpenCart, checkout, fillAddress, next, overlayGone } from './helpers/checkout';

/** How a walk starts: the navigation, colours and language a shopper chose. */
interface Mode {
  /**
   * Shown in the test title and in front of each log line.
   */
  name: string;
  /**
   * Decides which addresses path() gives and whether the side menu step runs. It does not change
   * the app's navigation; setUp has to do that.
   */
  tabs: boolean;
  /**
   * Runs once, before the walk's first navigation.
   */
  setUp?: (page: Page) => Promise<void>;
}

const modes: Mode[] = [
  { name: 'tabs', tabs: true },
  { name: 'side menu', tabs: false, setUp: useSideMenu },
  {
    name: 'dark',
    tabs: true,
    // The walk's first check loads home again, so the dialog left open here is gone by then and
    // the chosen colours have to survive that load. Waiting for the palette link makes sure the
    // choice has taken effect before the page is left.
    setUp: async (page) => {
      await page.goto('/tabs/home');
      await shownPage(page, 'app-home').locator('.demo-settings-button').click();
      await page.locator('app-demo-settings ion-segment.color-mode ion-segment-button[value="dark"]').click();
      await expect(page.locator('link#dark-palette')).toHaveCount(1);
    },
  },
  {
    name: 'Arabic',
    tabs: true,
    // An init script runs before the page's own scripts on each load, so the app finds these
    // values at its first read, and each later goto in the walk sets them again.
    setUp: (page) =>
      page.addInitScript(() => {
        localStorage.setItem('langId', '2');
        localStorage.setItem('languageCode', 'ar');
        localStorage.setItem('direction', 'rtl');
      }),
  },
];

/** Rules switched off for the whole walk, each with its reason. */
const disabledRules: string[] = [];

/**
 * Typed into the billing form by fillAddress. The email is not among these fields; walkCheckout
 * fills it separately.
 */
const guest: AddressFields = {
  firstname: 'Jo', lastname: 'Guest', street: '5 Rue Verte', country: 'United States', zone: 'Texas', city: 'Austin',
  postcode: '73301', phone: '0012345',
};

/** Walks every screen in one mode, checking each as it is drawn, and keeps what each screen breaks. */
class ScreenWalk {
  /**
   * Shared by the walk functions and read once the last screen is done; check() is what adds to
   * it.
   */
  readonly findings: Finding[] = [];

  constructor(
    private readonly page: Page,
    private readonly mode: Mode,
  ) {}

  /** A path below the settings tab in tab mode, or its flat twin in side-menu mode. */
  path(tabPath: string): string {
    // With tabs off, the deepest part wins: '/tabs/home' has no rest and becomes '/home', while
    // '/tabs/settings/about-us' has the rest '/about-us' and becomes just that, without
    // '/settings'. A path that does not start with '/tabs/' comes back unchanged.
    return this.mode.tabs ? tabPath : tabPath.replace(/^\/tabs(\/[^/]+)(\/.*)?$/, (_, root: string, rest?: string) => rest ?? root);
  }

  /** Opens a screen and checks it; a screen that cannot be opened counts as a finding, and the walk goes on. */
  async check(screen: string, open: () => Promise<void>): Promise<void> {
    const started = Date.now();
    let found: Finding[];
    try {
      // The axe check starts as soon as open() resolves, so each callback should end by waiting
      // for something that shows its screen is drawn.
      await open();
      found = await seriousViolations(this.page, screen, disabledRules);
    } catch (error) {
      // Catches a failure of the axe run as well as of open(). Keeping the first line of the error
      // leaves Playwright's long call log out of the report.
      found = [{ screen, rule: 'could not open', impact: 'critical', count: 1, target: String(error).split('\n')[0] }];
    }
    this.findings.push(...found);
    // The time covers opening and checking together. Findings are logged here screen by screen, so
    // they are on record even if a later step ends the test.
    console.log(`[${this.mode.name}] ${screen} (${Date.now() - started} ms)${found.length ? '\n  ' + findingsReport(found).replaceAll('\n', '\n  ') : ': clean'}`);
  }

  /**
   * The same English row names are used in each mode, Arabic included, so data-row must not follow
   * the displayed language.
   */
  settingsRow(row: string) {
    return shownPage(this.page, 'app-settings').locator(`.settings-row[data-row="${row}"]`);
  }

  async openSettings(): Promise<void> {
    // A full page load, so it works from whatever screen or dialog the step before left up.
    await this.page.goto(this.path('/tabs/settings'));
    await expect(shownPage(this.page, 'app-settings')).toBeVisible();
  }

  /** Closes the dialog on top through its header button. */
  async closeDialog(element: string): Promise<void> {
    // Needs the dialog to be open: a missing button makes the click time out. Call sites run this
    // outside check(), so that ends the test instead of adding a finding.
    await this.page.locator(`${element} app-dialog-header ion-button`).first().click();
    await expect(this.page.locator(element)).toHaveCount(0);
  }

  async escape(element: string): Promise<void> {
    await this.page.keyboard.press('Escape');
    // Waits until the element is out of the page, not just for the key press, so the next click
    // does not land on a closing overlay. It also passes if the overlay was never there.
    await expect(this.page.locator(element)).toHaveCount(0);
  }
}

async function walkCatalogue(walk: ScreenWalk, page: Page, mode: Mode): Promise<void> {
  // A locator is looked up anew at each use, so this one stays valid across the page load in the
  // first check.
  const home = shownPage(page, 'app-home');
  await walk.check('home, categories', async () => {
    await page.goto(walk.path('/tabs/home'));
    await home.locator('.segment-categories').click();
    await expect(home.locator('.categories-segment')).toBeVisible();
  });
  await walk.check('home, explore', async () => {
    await home.locator('.segment-explore').click();
    await expect(home.locator('.explore-segment')).toBeVisible();
  });
  await walk.check('product list, grid', async () => {
    // Requiring data-product-id makes the wait pass over any cell that has no product yet.
    await home.locator('.segment-new-arrivals').click();
    await expect(home.locator('.product-cell[data-product-id]').first()).toBeVisible();
  });
  await walk.check('product list, rows', async () => {
    await home.locator('.rows-view-button').click();
    await expect(home.locator('.product-cell[data-product-id]').first()).toBeVisible();
  });
  await walk.check('sort', async () => {
    await home.locator('.sort-button').click();
    // Ionic puts overlays outside the page element, so they are looked up from `page` and not from
    // `home`.
    await expect(page.locator('ion-alert.sort-menu')).toBeVisible();
  });
  await walk.escape('ion-alert.sort-menu');
  await walk.check('filters', async () => {
    await home.locator('.filters-button').click();
    await expect(page.locator('app-filters .filter-section').first()).toBeVisible();
  });
  await walk.escape('app-filters');
  await walk.check('demo settings', async () => {
    await home.locator('.demo-settings-button').click();
    await expect(page.locator('app-demo-settings ion-radio').first()).toBeVisible();
  });
  await walk.closeDialog('app-demo-settings');
  if (!mode.tabs) {
    await walk.check('side menu', async () => {
      await home.locator('ion-menu-button').click();
      await expect(page.locator('ion-menu .menu-row').first()).toBeVisible();
    });
    await page.locator('ion-menu .menu-close').click();
  }

  const search = shownPage(page, 'app-search');
  await walk.check('search', async () => {
    // This address has no tab form, so it is the same in both kinds of navigation. Product 9 then
    // ties the next steps together: it is found here, opened from this result list and used again
    // in '/reviews/9'.
    await page.goto('/search');
    await search.locator('ion-searchbar.search-bar input').fill('Oxford');
    await search.locator('ion-searchbar.search-bar input').press('Enter');
    await expect(search.locator('.search-result[data-product-id="9"]')).toBeVisible();
  });
  const detail = shownPage(page, 'app-product-detail');
  await walk.check('product detail', async () => {
    await search.locator('.search-result[data-product-id="9"]').click();
    await expect(detail.locator('.option').first()).toBeVisible();
  });
  await walk.check('zoom', async () => {
    await detail.locator('img.slide').first().click();
    await expect(page.locator('[data-photo-viewer]')).toBeVisible();
  });
  await walk.escape('[data-photo-viewer]');
  await walk.check('reviews', async () => {
    await page.goto('/reviews/9');
    await expect(shownPage(page, 'app-reviews')).toBeVisible();
  });
  // Has to come before walkAccount logs in, because the step waits for the notice shown to a
  // guest.
  await walk.check('wish list', async () => {
    await page.goto(walk.path('/tabs/wish-list'));
    await expect(shownPage(page, 'app-wish-list')).toBeVisible();
    // A guest's list says that it needs a log-in: the screen is checked with that notice up.
    await expect(page.locator('ion-toast')).toBeVisible();
  });
}

async function walkContent(walk: ScreenWalk, page: Page): Promise<void> {
  const news = shownPage(page, 'app-news');
  await walk.check('news', async () => {
    await page.goto(walk.path('/tabs/news'));
    await expect(news.locator('app-news-card').first()).toBeVisible();
  });
  await walk.check('news, categories', async () => {
    await news.locator('ion-segment-button[value="categories"]').click();
    await expect(news.locator('.news-category').first()).toBeVisible();
  });
  await walk.check('news list', async () => {
    await news.locator('.news-category .view-all').first().click();
    await expect(shownPage(page, 'app-news-list').locator('app-news-card').first()).toBeVisible();
  });
  await walk.check('post', async () => {
    await shownPage(page, 'app-news-list').locator('app-news-card .read-more').first().click();
    await expect(shownPage(page, 'app-news-detail')).toBeVisible();
  });
  const about = shownPage(page, 'app-about-us');
  await walk.check('about us', async () => {
    await page.goto(walk.path('/tabs/settings/about-us'));
    await expect(about.locator('.about-row').first()).toBeVisible();
  });
  // Rows are picked by position, one past the array index: 'app-privacy-policy' has index 0 and
  // opens from row 1, 'app-term-services' has index 2 and opens from row 3. The array must keep
  // the order of the rows on screen. slice(4) drops 'app-' for the label.
  for (const [index, dialog] of ['app-privacy-policy', 'app-refund-policy', 'app-term-services'].entries()) {
    await walk.check(`about us, ${dialog.slice(4)}`, async () => {
      await about.locator('.about-row').nth(index + 1).click();
      await expect(page.locator(dialog)).toBeVisible();
    });
    await walk.closeDialog(dialog);
  }
  await walk.check('contact us', async () => {
    await page.goto(walk.path('/tabs/settings/contact-us'));
    await expect(shownPage(page, 'app-contact-us')).toBeVisible();
  });
}

async function walkSettings(walk: ScreenWalk, page: Page): Promise<void> {
  await walk.check('settings', () => walk.openSettings());
  await walk.check('language', async () => {
    await walk.settingsRow('Select Language').click();
    await expect(page.locator('app-language ion-radio').first()).toBeVisible();
  });
  await walk.closeDialog('app-language');
  await walk.check('currency', async () => {
    await walk.settingsRow('Select Currency').click();
    await expect(page.locator('app-currency-list ion-radio').first()).toBeVisible();
  });
  await walk.closeDialog('app-currency-list');
  // This dialog is not closed afterwards, since the password reset and sign-up steps click links
  // inside it.
  await walk.check('log-in', async () => {
    await walk.settingsRow('Login & Register').click();
    await expect(page.locator('app-login')).toBeVisible();
  });
  await walk.check('password reset', async () => {
    await page.locator('app-login .forgot .link').click();
    await expect(page.locator('app-forgot-password')).toBeVisible();
  });
  await walk.closeDialog('app-forgot-password');
  await walk.check('sign-up', async () => {
    await page.locator('app-login ion-button.sign-up').click();
    await expect(page.locator('app-sign-up')).toBeVisible();
  });
  await walk.closeDialog('app-sign-up');
}

/**
 * `who` picks the branches and labels but logs nobody in; the 'customer' run depends on
 * walkAccount having done so.
 */
async function walkCheckout(walk: ScreenWalk, page: Page, who: 'guest' | 'customer'): Promise<void> {
  await walk.check(`cart (${who})`, () => addShirtAndOpenCart(page));
  if (who === 'guest') {
    await walk.check('log-in before checkout', async () => {
      await shownPage(page, 'app-cart').locator('.cart-proceed').click();
      await expect(page.locator('app-login .guest-line')).toBeVisible();
    });
    await page.locator('app-login .guest-line button').click();
  } else {
    await shownPage(page, 'app-cart').locator('.cart-proceed').click();
  }
  // Opens nothing itself: the click before it has already asked for the checkout, and this waits
  // for the form.
  await walk.check(`checkout address (${who})`, async () => {
    await expect(checkout(page).locator('ion-input[name="billing_firstname"]')).toBeVisible();
  });
  // The customer run types no address and goes on with what the form already holds.
  if (who === 'guest') {
    await walk.check('country picker', async () => {
      await checkout(page).locator('ion-input[name="billing_country"]').click();
      await expect(page.locator('app-select-country ion-item.country').first()).toBeVisible();
    });
    await walk.closeDialog('app-select-country');
    await fillAddress(page, 'billing', guest);
    // Comes after fillAddress, when the form already has a country.
    await walk.check('zone picker', async () => {
      await checkout(page).locator('ion-input[name="billing_zone"]').click();
      await expect(page.locator('app-select-zones ion-item.zone').first()).toBeVisible();
    });
    await walk.closeDialog('app-select-zones');
    await checkout(page).locator('ion-input[name="email"] input').fill('jo@example.com');
  }
  await walk.check(`checkout shipping (${who})`, async () => {
    // Leaving the address step happens inside this check, so a form that refuses to move on is
    // recorded against the shipping screen. The payment and summary steps work the same way.
    await next(page);
    await expect(checkout(page).locator('ion-item.shipping-service').first()).toBeVisible();
  });
  await walk.check(`checkout payment (${who})`, async () => {
    await checkout(page).locator('ion-item.shipping-service').first().click();
    await next(page);
    await expect(checkout(page).locator('ion-item.payment-method[data-method="cod"]')).toBeVisible();
  });
  await walk.check(`checkout summary (${who})`, async () => {
    await checkout(page).locator('ion-item.payment-method[data-method="cod"]').click();
    await next(page);
    await expect(checkout(page).locator('.order-lines')).toBeVisible();
  });
  await walk.check(`thank-you (${who})`, async () => {
    await checkout(page).locator('.cod .continue').click();
    await expect(shownPage(page, 'app-thank-you')).toBeVisible();
    // Kept last because the axe check reads the page right after this.
    await overlayGone(page);
  });
}

async function walkAccount(walk: ScreenWalk, page: Page): Promise<void> {
  // Moves the walk from guest to customer. It runs outside check(), so a failed log-in stops the
  // test here.
  await walk.openSettings();
  await walk.settingsRow('Login & Register').click();
  await fill(page, 'email', demoCustomer.email);
  await fill(page, 'password', demoCustomer.password);
  await page.locator('app-login ion-button.submit').click();
  await expect(page.locator('app-login')).toHaveCount(0);
  await walk.check('settings, logged in', async () => {
    await expect(walk.settingsRow('Log Out')).toBeVisible();
  });
  await walk.check('profile', async () => {
    await page.goto(walk.path('/tabs/settings/my-account'));
    await expect(shownPage(page, 'app-my-account').locator('ion-input').first()).toBeVisible();
  });
  const book = shownPage(page, 'app-addresses');
  await walk.check('address book', async () => {
    await page.goto(walk.path('/tabs/settings/addresses'));
    // An exact count: the demo customer must have two addresses at this point, so a step that adds
    // one earlier would break it.
    await expect(book.locator('.address')).toHaveCount(2);
  });
  await walk.check('address editor', async () => {
    await book.locator('.address-edit').first().click();
    await expect(page.locator('app-edit-address ion-input.address-country')).toBeVisible();
  });
  await walk.check('address editor, zone picker', async () => {
    await page.locator('app-edit-address ion-input.address-zone').click();
    await expect(page.locator('app-select-zones')).toBeVisible();
  });
  await walk.closeDialog('app-select-zones');
  await walk.check('address editor, country picker', async () => {
    await page.locator('app-edit-address ion-input.address-country').click();
    await expect(page.locator('app-select-country ion-item.country').first()).toBeVisible();
  });
  // The picker lies on top of the editor, so it has to be closed first.
  await walk.closeDialog('app-select-country');
  await walk.closeDialog('app-edit-address');
}

// A control that is not there fails its screen at once, and the walk goes on with the next.
test.use({ actionTimeout: 5000 });

for (const mode of modes) {
  test(`every screen meets WCAG 2.1 AA in ${mode.name} mode`, async ({ page, demo }) => {
    // Naming `demo` in the parameters is what makes Playwright set the fixture up; `void` merely
    // marks the value as used.
    void demo;
    // One test covers the whole walk, so it gets four minutes in place of the configured limit.
    test.setTimeout(240_000);
    await mode.setUp?.(page);
    const walk = new ScreenWalk(page, mode);
    await walkCatalogue(walk, page, mode);
    await walkContent(walk, page);
    await walkSettings(walk, page);
    await walkCheckout(walk, page, 'guest');
    await walkAccount(walk, page);
    await walkCheckout(walk, page, 'customer');
    await walk.check('my orders', async () => {
      await page.goto(walk.path('/tabs/settings/my-orders'));
      await expect(shownPage(page, 'app-my-orders').locator('.order').first()).toBeVisible();
    });
    if (walk.findings.length > 0) console.log(`${mode.name} mode:\n${findingsReport(walk.findings)}`);
    // The report doubles as the failure message, so the findings can be read without the array
    // diff.
    expect(walk.findings, findingsReport(walk.findings)).toEqual([]);
  });
}

test('the sign-in form is filled and sent with the keyboard alone', async ({ page, demo }) => {
  void demo;
  await page.goto('/tabs/settings');
  await shownPage(page, 'app-settings').locator('.settings-row[data-row="Login & Register"]').click();
  const login = page.locator('app-login');
  await expect(login.locator('ion-input[formcontrolname="email"] input')).toBeVisible();
  // Focus sits on the native input, so closest() climbs to the ion-input that carries the control
  // name. Gives null when focus is anywhere else.
  const focused = () => page.evaluate(() => document.activeElement?.closest('ion-input')?.getAttribute('formcontrolname') ?? null);
  // Presses Tab at most five times and not at all if the email field already has focus; the expect
  // below decides whether it was reached.
  for (let presses = 0; presses < 5 && (await focused()) !== 'email'; presses++) await page.keyboard.press('Tab');
  expect(await focused()).toBe('email');
  await page.keyboard.type(demoCustomer.email);
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('password');
  await page.keyboard.type(demoCustomer.password);
  await page.keyboard.press('Enter');
  await expect(login).toHaveCount(0);
  await expect(shownPage(page, 'app-settings').locator('.customer-name')).toHaveText(demoCustomer.name);
});

test('a dialog opened from the keyboard hands the focus back to its row when it closes', async ({ page, demo }) => {
  void demo;
  await page.goto('/tabs/settings');
  const row = shownPage(page, 'app-settings').locator('.settings-row[data-row="Select Language"]');
  // The row's own button sits in its shadow tree, where a shopper's Tab lands.
  await row.evaluate((element) => element.shadowRoot?.querySelector<HTMLElement>('button')?.focus());
  await page.keyboard.press('Enter');
  await expect(page.locator('app-language ion-radio').first()).toBeVisible();
  // The pattern needs at least one character, so an empty aria-labelledby fails too.
  await expect(page.locator('ion-modal')).toHaveAttribute('aria-labelledby', /.+/);
  await page.keyboard.press('Escape');
  await expect(page.locator('app-language')).toHaveCount(0);
  // Focus may return a little after the dialog is gone, hence the poll. While the inner button has
  // focus, document.activeElement reports the row that hosts its shadow tree, so comparing with
  // the row is enough.
  await expect.poll(() => row.evaluate((element) => element === document.activeElement)).toBe(true);
});
