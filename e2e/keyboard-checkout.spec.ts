import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage } from './helpers/app';
import { Finding, findingsReport, seriousViolations } from './helpers/axe';
import { colourOf, contrast, over } from './helpers/contrast';
import { arabic, darkMode } from './helpers/looks';
import { AddressFields, addShirtAndOpenCart, checkout, customerAtCheckout, fillAddress, fillField, next, overlayGone } from './helpers/checkout';

const guest: AddressFields = {
  firstname: 'Jo', lastname: 'Guest', street: '5 Rue Verte', country: 'United States', zone: 'Texas', city: 'Austin',
  postcode: '73301', phone: '0012345',
};

/**
 * What holds the keyboard's focus: a checkout field by its name, the search field of a picker, the toggle, or a button
 * or row (a radio's row) by its first class.
 */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active?.closest('ion-searchbar')) return 'search';
    if (active?.closest('ion-toggle')) return 'toggle';
    const field = active?.closest('ion-input');
    if (field) return field.getAttribute('name') ?? '';
    const control = active?.closest('ion-radio') ? active.closest('ion-item') : active?.closest('ion-button, ion-item');
    return control?.classList[0] ?? active?.tagName.toLowerCase() ?? '';
  });
}

/** The contrast of the focused control's ring with the page's background; 0 when the control draws no ring. */
async function ringContrast(page: Page): Promise<number> {
  const { ring, width, background } = await page.evaluate(() => {
    const control = document.activeElement?.closest('ion-input, ion-button, ion-item, ion-radio, ion-toggle');
    const style = control ? getComputedStyle(control) : undefined;
    return {
      ring: style?.outlineStyle === 'none' ? '' : (style?.outlineColor ?? ''),
      width: parseFloat(style?.outlineWidth ?? '0'),
      background: getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim() || '#ffffff',
    };
  });
  return ring && width >= 2 ? contrast(colourOf(ring), colourOf(background)) : 0;
}

/** The contrast of the footer's Next label with the button's face, both as drawn over the footer. */
async function nextLabelContrast(page: Page): Promise<number> {
  const drawn = await checkout(page).locator('ion-footer .next').evaluate((button) => {
    const face = getComputedStyle(button.shadowRoot!.querySelector('.button-native')!);
    const footer = button.closest('ion-toolbar')!.shadowRoot!.querySelector('.toolbar-background')!;
    return { label: face.color, face: face.backgroundColor, footer: getComputedStyle(footer).backgroundColor, opacity: Number(getComputedStyle(button).opacity) };
  });
  const footer = colourOf(drawn.footer);
  const face = over(colourOf(drawn.face), footer);
  const label = over(colourOf(drawn.label), face);
  return contrast(over(label, footer, drawn.opacity), over(face, footer, drawn.opacity));
}

/** The controls of the screen on show that are smaller than 44 px either way, as findings of `screen`. */
async function smallTargets(page: Page, screen: string): Promise<Finding[]> {
  const small = await page.evaluate(() => {
    const shown = document.querySelector('app-shipping.ion-page:not(.ion-page-hidden), app-thank-you.ion-page:not(.ion-page-hidden)');
    const controls = shown?.querySelectorAll('ion-button, ion-back-button, ion-radio, ion-toggle, ion-input, ion-textarea, select, button, a') ?? [];
    return [...controls].flatMap((control) => {
      const { width, height } = control.getBoundingClientRect();
      return width > 0 && (width < 44 || height < 44) ? [`${control.tagName.toLowerCase()}.${control.classList[0]} ${Math.round(width)}x${Math.round(height)}`] : [];
    });
  });
  return small.map((target) => ({ screen, rule: 'target under 44 px', impact: 'serious', count: 1, target }));
}

/** Presses Tab once and expects the focus on `target`, drawn with a ring that stands out. */
async function tab(page: Page, target: string): Promise<void> {
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(target);
  expect(await ringContrast(page)).toBeGreaterThanOrEqual(3);
}

/**
 * Presses Tab until the focus is on `target`, for a dialog whose first stops are its header's. A list that was just
 * filtered may still be drawing its rows at the first presses, so the focus may go round the dialog more than once.
 */
async function tabTo(page: Page, target: string, presses = 16): Promise<void> {
  for (let press = 0; press < presses && (await focused(page)) !== target; press++) await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(target);
}

/** Opens the checkout as a guest through the log-in dialog's guest line. */
async function guestAtCheckout(page: Page): Promise<void> {
  await addShirtAndOpenCart(page);
  await shownPage(page, 'app-cart').locator('.cart-proceed').click();
  await page.locator('app-login .guest-line button').click();
  await expect(checkout(page).locator('ion-input[name="billing_firstname"]')).toBeVisible();
}

/** How the shopper sees the shop, and who checks out. */
const looks: { name: string; who: 'customer' | 'guest'; setUp?: (page: Page) => Promise<void> }[] = [
  { name: 'light', who: 'customer' },
  { name: 'dark', who: 'guest', setUp: darkMode },
  { name: 'Arabic', who: 'guest', setUp: arabic },
];

/** The payment methods whose controls the summary draws; the wallet comes last, as it has no Go Back once ready. */
const methods = ['cod', 'stripe', 'hyperpay', 'braintree_card', 'braintree_paypal'];

for (const look of looks) {
  test(`the checkout steps, the payment controls and thank-you meet WCAG 2.1 AA with 44 px targets in ${look.name} mode`, async ({ page, demo }) => {
    void demo;
    test.setTimeout(120_000);
    const findings: Finding[] = [];
    const check = async (screen: string) => {
      findings.push(...(await seriousViolations(page, `${look.name}, ${screen}`)), ...(await smallTargets(page, `${look.name}, ${screen}`)));
    };
    await look.setUp?.(page);
    if (look.who === 'customer') {
      await customerAtCheckout(page);
    } else {
      await guestAtCheckout(page);
      await expect(checkout(page).locator('ion-footer .next')).toHaveAttribute('disabled');
      expect(await nextLabelContrast(page)).toBeGreaterThanOrEqual(4.5);
      await fillAddress(page, 'billing', guest);
      await fillField(page, 'email', 'jo@example.com');
    }
    await check(`${look.who} address`);
    await next(page);
    await expect(checkout(page).locator('ion-item.shipping-service').first()).toBeVisible();
    await check('method');
    await checkout(page).locator('ion-item.shipping-service').first().click();
    await next(page);
    for (const method of methods) {
      const choice = checkout(page).locator(`ion-item.payment-method[data-method="${method}"]`).first();
      await expect(choice).toBeVisible();
      if (method === methods[0]) await check('payment');
      await choice.click();
      await next(page);
      await expect(checkout(page).locator('.order-lines')).toBeVisible();
      await overlayGone(page);
      await check(`summary, ${method}`);
      if (method !== methods.at(-1)) await checkout(page).locator('app-payment-buttons .go-back').click();
    }
    await checkout(page).locator('app-braintree-paypal .demo-wallet-button').click();
    await expect(shownPage(page, 'app-thank-you')).toBeVisible();
    await overlayGone(page);
    await check('thank-you');
    expect(findings, findingsReport(findings)).toEqual([]);
  });
}

test('a guest fills the address step and goes on to the payment step with the keyboard alone', async ({ page, demo }) => {
  await guestAtCheckout(page);
  await tabTo(page, 'billing_firstname', 30);
  await page.keyboard.type(guest.firstname);
  await tab(page, 'billing_lastname');
  await page.keyboard.type(guest.lastname);
  await tab(page, 'billing_street_address');
  await page.keyboard.type(guest.street);

  // Country and state open their pickers on Enter; a choice there brings the focus back to the field.
  await tab(page, 'billing_country');
  await page.keyboard.press('Enter');
  await expect(page.locator('app-select-country ion-item.country').first()).toBeVisible();
  await tabTo(page, 'search');
  await page.keyboard.type(guest.country);
  await expect(page.locator('app-select-country ion-item.country')).toHaveCount(1);
  await tabTo(page, 'country');
  await page.keyboard.press('Enter');
  await expect(page.locator('app-select-country')).toHaveCount(0);
  await expect(checkout(page).locator('ion-input[name="billing_country"] input')).toHaveValue(guest.country);
  expect(await focused(page)).toBe('billing_country');
  await tab(page, 'billing_zone');
  await page.keyboard.press('Enter');
  await expect(page.locator('app-select-zones ion-item.zone').first()).toBeVisible();
  await tabTo(page, 'search');
  await page.keyboard.type(guest.zone);
  await expect(page.locator('app-select-zones ion-item.zone')).toHaveCount(1);
  await tabTo(page, 'zone');
  await page.keyboard.press('Space');
  await expect(page.locator('app-select-zones')).toHaveCount(0);
  await expect(checkout(page).locator('ion-input[name="billing_zone"] input')).toHaveValue(guest.zone);

  for (const [field, value] of [['billing_city', guest.city], ['billing_postcode', guest.postcode], ['email', 'jo@example.com'], ['billing_phone', guest.phone]]) {
    await tab(page, field);
    await page.keyboard.type(value);
  }
  await tab(page, 'toggle');
  await tab(page, 'next');
  await page.keyboard.press('Enter');

  // The method list is one radio group: the arrows move through its services and choose one.
  const services = checkout(page).locator('ion-item.shipping-service');
  await expect(services.first()).toBeVisible();
  expect((await demo.requests('getrate')).at(-1)?.body).toMatchObject({ city: guest.city, postcode: guest.postcode });
  await tabTo(page, 'shipping-service', 10);
  expect(await ringContrast(page)).toBeGreaterThanOrEqual(3);
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowDown');
  await expect(services.nth(1).locator('ion-radio')).toHaveAttribute('aria-checked', 'true');
  await expect(services.nth(0).locator('ion-radio')).toHaveAttribute('aria-checked', 'false');
  await tabTo(page, 'next');
  await page.keyboard.press('Enter');
  await expect(checkout(page).locator('ion-item.payment-method').first()).toBeVisible();
});
