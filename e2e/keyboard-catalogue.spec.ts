/*
 * Drives the home, catalogue, reviews and product detail screens in a browser to check keyboard
 * use, focus rings, target sizes and WCAG findings. Keyboard steps go through `tabTo`, which moves
 * the real focus and hands back the element it stopped on, and the test then presses a key there.
 * For rings, the styles are read inside the page and the contrast is worked out in the test. The
 * screen sweep gathers findings from one state after another and fails once, at its end.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage, useSideMenu } from './helpers/app';
import { Finding, findingsReport, seriousViolations } from './helpers/axe';
import { arabic, darkMode } from './helpers/looks';
import { colourOf, contrast } from './helpers/contrast';

/** Presses Tab until the focus is on an element matching `selector` inside `within`, and returns it. */
async function tabTo(page: Page, within: Locator, selector: string, presses = 40): Promise<Locator> {
  // The key is pressed before the first look, so an element that already holds the focus counts
  // only when the focus comes round to it again.
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    // The locator returned keeps `:focus` in its selector and is looked up anew at each use, so it
    // finds the element only while that still has the focus.
    if (await within.locator(`${selector}:focus`).count()) return within.locator(`${selector}:focus`);
  }
  throw new Error(`${presses} presses of Tab never reached ${selector}`);
}

test('from home, Tab reaches a product card and Enter opens its detail', async ({ page, demo }) => {
  // The test takes the fixture for its set-up alone; `void` marks the unused value as intended.
  void demo;
  await page.goto('/tabs/home');
  const home = shownPage(page, 'app-home');
  await expect(home.locator('.product-slider[data-slider="top-seller"] app-product .picture').first()).toBeVisible();
  const card = await tabTo(page, home, 'app-product button.picture');
  // On the ancestor axis `[1]` is the nearest match, so this is the card's own product. The id is
  // read before Enter, as the locator stops matching once the focus moves away.
  const id = await card.locator('xpath=ancestor::*[@data-product-id][1]').getAttribute('data-product-id');
  await page.keyboard.press('Enter');
  // The closing `$` keeps an id such as 6 from matching a path that ends in 61.
  await expect(page).toHaveURL(new RegExp(`/tabs/home/product-detail/${id}$`));
});

test('in New Arrivals, Tab reaches a card by its name, and Enter opens it', async ({ page, demo }) => {
  void demo;
  await page.goto('/tabs/home');
  const home = shownPage(page, 'app-home');
  await home.locator('.segment-new-arrivals').click();
  await expect(home.locator('.product-cell[data-product-id]').first()).toBeVisible();
  const name = await tabTo(page, home, '.product-cell .name-link');
  const id = await name.locator('xpath=ancestor::*[@data-product-id][1]').getAttribute('data-product-id');
  await expect(name).toHaveAccessibleName(/\S/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/tabs/home/product-detail/${id}$`));
});

test.describe('the home segments move with the arrow keys, Home and End', () => {
  const keys: { look: string; setUp?: (page: Page) => Promise<void>; next: string; previous: string }[] = [
    { look: 'left to right', next: 'ArrowRight', previous: 'ArrowLeft' },
    { look: 'right to left', setUp: arabic, next: 'ArrowLeft', previous: 'ArrowRight' },
  ];
  for (const { look, setUp, next, previous } of keys) {
    test(look, async ({ page, demo }) => {
      void demo;
      // This has to come before `goto`, because the Arabic set-up is an init script and takes
      // effect only on pages loaded after it.
      await setUp?.(page);
      await page.goto('/tabs/home');
      const home = shownPage(page, 'app-home');
      const tabs = home.locator('.segments [role="tab"]');
      const selectedAndFocused = async (className: string) => {
        const tab = home.locator(`.segments .${className}`);
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await expect(tab).toBeFocused();
        // Only the selected tab is in the tab order.
        await expect(home.locator('.segments [role="tab"][tabindex="0"]')).toHaveCount(1);
        await expect(tab).toHaveAttribute('tabindex', '0');
      };
      await expect(tabs).toHaveCount(3);
      await tabTo(page, home, '.segments [role="tab"]');
      await selectedAndFocused('segment-explore');
      await page.keyboard.press(next);
      await selectedAndFocused('segment-new-arrivals');
      await expect(home.locator('.list-bar')).toBeVisible();
      // The order checked is categories, explore, new arrivals. From new arrivals, the last, the
      // next key wraps round to categories, and the previous key then wraps back from categories
      // to new arrivals.
      await page.keyboard.press(next);
      await selectedAndFocused('segment-categories');
      await page.keyboard.press(previous);
      await selectedAndFocused('segment-new-arrivals');
      await page.keyboard.press('Home');
      await selectedAndFocused('segment-categories');
      await expect(home.locator('.categories-segment')).toBeVisible();
      await page.keyboard.press('End');
      await selectedAndFocused('segment-new-arrivals');
    });
  }
});

/** The focused element's outline: its style, width and colour, and the first opaque background behind it. */
function focusRing(element: Element): { style: string; width: number; colour: string; background: string } {
  // The page's own colour is drawn inside the content's shadow tree.
  const painted = (node: Element) => node.shadowRoot?.querySelector('#background-content') ?? node;
  // A computed `rgb(…)` has three numbers, so alpha falls back to 1 and counts as opaque; `rgba(0,
  // 0, 0, 0)` gives 0 and is passed over.
  const opaque = (node: Element) => {
    const [, , , alpha = 1] = (getComputedStyle(painted(node)).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
    return alpha === 1;
  };
  // The search starts at the parent because an outline is drawn outside the element's own box.
  // `parentElement` is null at the top of a shadow tree as well as of the document; when nothing
  // opaque was found by then, the body's colour is used.
  let behind: Element | null = element.parentElement;
  while (behind && !opaque(behind)) behind = behind.parentElement;
  const style = getComputedStyle(element);
  return {
    style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth), colour: style.outlineColor,
    background: getComputedStyle(painted(behind ?? document.body)).backgroundColor,
  };
}

/** The focus ring of the element that Tab reaches, with its contrast. */
async function ringOf(focused: Locator) {
  // Playwright sends the source of `focusRing` to the page, so that function may use only its own
  // names and browser globals, and must return plain data. This is why the contrast helpers are
  // called here, not in there.
  const { style, width, colour, background } = await focused.evaluate(focusRing);
  return { style, width, contrast: contrast(colourOf(colour), colourOf(background)) };
}

for (const look of [{ name: 'light' }, { name: 'dark', setUp: darkMode }]) {
  test(`in ${look.name} mode, the text buttons show a focus ring of 3:1, and the heart and view buttons are 44 px targets`, async ({ page, demo }) => {
    void demo;
    await look.setUp?.(page);
    await page.goto('/tabs/home');
    const home = shownPage(page, 'app-home');
    await expect(home.locator('.product-slider .view-all').first()).toBeVisible();
    const rings: Record<string, { style: string; width: number; contrast: number }> = {};
    rings['View All'] = await ringOf(await tabTo(page, home, '.view-all', 80));
    await home.locator('.segment-new-arrivals').click();
    await expect(home.locator('.product-cell[data-product-id]').first()).toBeVisible();
    rings['Filters'] = await ringOf(await tabTo(page, home, '.filters-button'));
    rings['Sort by'] = await ringOf(await tabTo(page, home, '.sort-button'));
    console.log(`[${look.name}] focus rings: ${JSON.stringify(rings)}`);
    // The button's name is passed to `expect` as its message, so a failure says which ring fell
    // short.
    for (const [button, ring] of Object.entries(rings)) {
      expect(ring.style, button).toBe('solid');
      expect(ring.width, button).toBeGreaterThanOrEqual(2);
      expect(ring.contrast, button).toBeGreaterThanOrEqual(3);
    }
    for (const target of [home.locator('.view-button').first(), home.locator('.view-button').last(), home.locator('app-product .heart').first()]) {
      const box = (await target.boundingBox())!;
      // The shorter side decides: a box of 60 by 40 gives 40 and fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
  });
}

/** How the shopper sees the shop. */
const looks: { name: string; setUp?: (page: Page) => Promise<void> }[] = [
  { name: 'light, tabs' },
  { name: 'dark, side menu', setUp: async (page) => { await useSideMenu(page); await darkMode(page); } },
  { name: 'Arabic, tabs', setUp: arabic },
];

for (const look of looks) {
  test(`the catalogue screens meet WCAG 2.1 AA in ${look.name}`, async ({ page, demo }) => {
    void demo;
    test.setTimeout(120_000);
    const findings: Finding[] = [];
    // Findings are added to the list instead of being asserted at once, so one run reports the
    // faults of every screen it reaches, each labelled with the look and the screen.
    const check = async (screen: string) => findings.push(...(await seriousViolations(page, `${look.name}, ${screen}`)));
    await look.setUp?.(page);
    // The start path hangs on the look's name: a name without the words "side menu" starts under
    // `/tabs`, so renaming a look can change its route.
    await page.goto(look.name.includes('side menu') ? '/home' : '/tabs/home');
    const home = shownPage(page, 'app-home');
    await expect(home.locator('.product-slider[data-slider="most-liked"] app-product .picture').first()).toBeVisible();
    await check('explore');
    await home.locator('.segment-categories').click();
    await expect(home.locator('.categories-segment app-categories-tree-view .category-row').first()).toBeVisible();
    await check('categories');
    await home.locator('.segment-new-arrivals').click();
    await expect(home.locator('.product-cell[data-product-id]').first()).toBeVisible();
    await check('grid');
    await home.locator('.rows-view-button').click();
    await expect(home.locator('.product-rows .product-cell[data-product-id]').first()).toBeVisible();
    await check('rows');
    await home.locator('.sort-button').click();
    await expect(page.locator('ion-alert.sort-menu')).toBeVisible();
    await check('sort');
    // The menu is closed and seen to be gone before the next click, or it would lie over the
    // filters button and be scanned with the next screen.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert.sort-menu')).toHaveCount(0);
    await home.locator('.filters-button').click();
    await expect(page.locator('app-filters .filter-section').first()).toBeVisible();
    await check('filters');
    await page.keyboard.press('Escape');
    await expect(page.locator('app-filters')).toHaveCount(0);
    await page.goto('/reviews/6');
    await expect(shownPage(page, 'app-reviews').locator('[data-review]').first()).toBeVisible();
    await check('reviews');
    expect(findings, findingsReport(findings)).toEqual([]);
  });
}

test('on product detail the keyboard alone chooses the options, adds to the cart and opens the cart', async ({ page, demo }) => {
  void demo;
  await page.goto('/tabs/home');
  const home = shownPage(page, 'app-home');
  await expect(home.locator('.product-slider[data-slider="top-seller"] app-product .picture').first()).toBeVisible();
  await tabTo(page, home, 'app-product button.picture');
  await page.keyboard.press('Enter');
  const detail = shownPage(page, 'app-product-detail');
  await expect(detail.locator('.option').first()).toBeVisible();

  // The last value of each option, reached by Tab and chosen with Enter or Space.
  const options = detail.locator('.option');
  const chosen: string[] = [];
  // The options are counted again on each turn, and the locators are looked up afresh.
  for (let index = 0; index < (await options.count()); index++) {
    const optionId = await options.nth(index).getAttribute('data-option-id');
    const valueId = await options.nth(index).locator('.option-values button').last().getAttribute('data-value-id');
    const value = await tabTo(page, detail, `[data-option-id="${optionId}"] button[data-value-id="${valueId}"]`);
    // Even positions use Enter and odd ones Space, so both keys are tried only on a product with
    // at least two options.
    await page.keyboard.press(index % 2 ? 'Space' : 'Enter');
    // As `value` matches only a focused button, this also requires the focus to stay on it after
    // the press.
    await expect(value).toHaveAttribute('aria-pressed', 'true');
    chosen.push((await value.getAttribute('aria-label')) ?? (await value.innerText()).trim());
  }
  // Without this, a detail with no options would skip the loop and the choice of options would
  // pass untested.
  expect(chosen.length).toBeGreaterThan(0);

  await tabTo(page, detail, 'ion-button.cart-state-button');
  await page.keyboard.press('Enter');
  // Adding to the cart closes the detail, so the next Tab search runs on the home screen again.
  await expect(detail).toHaveCount(0);
  // The short loading indicator after the add holds the focus, as a dialog does, until it goes.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const cartButton = await tabTo(page, home, '.cart-button');
  await expect(cartButton).toHaveAccessibleName('Cart, 1 item');
  await page.keyboard.press('Enter');
  const cart = shownPage(page, 'app-cart');
  await expect(cart.locator('.cart-line')).toHaveCount(1);
  const line = cart.locator('.cart-line');
  // A choice may show in the cart as a colour, matched by its label, or as a chip, matched by its
  // first word alone: "Extra Large" is looked for as "Extra". Either one is enough, and it need
  // only be attached, not visible.
  for (const text of chosen) {
    await expect(line.locator(`.cart-colour[aria-label*="${text}" i], .cart-chip:has-text("${text.split(/\s/)[0]}")`).first()).toBeAttached();
  }
});
