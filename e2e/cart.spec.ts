/*
 * Exercises the cart page from stored lines and from a product chosen through search, up to the
 * start of checkout. Page checks are paired with polls of the stored cartProducts record, since
 * what is on screen and what is saved can change at different moments. The last two tests follow
 * "Proceed" for a guest and for a customer who logs in.
 */
import { test, expect } from './fixtures';
import { shownPage } from './helpers/app';
import { demoCustomer, fill } from './helpers/auth';
import { cartCard, cartLine, openCartWith } from './helpers/cart';
import { openFromSearch } from './helpers/catalogue';
import { readRecord } from './helpers/storage';

type StoredLine = { cart_id: number; customers_basket_quantity: number; total: number };

const colour = { products_options_id: 1, products_options: 'Color', products_options_values: 'red', price_prefix: '+', options_values_price: 0 };
/**
 * The option price is a string here and a number in colour, so the cart has to cope with both.
 */
const size = { products_options_id: 2, products_options: 'Size', products_options_values: 'XL', price_prefix: '+', options_values_price: '2.50' };

test('the cart steps quantities, deletes ticked lines in edit mode and keeps its total', async ({ page, demo }) => {
  // Playwright sets up a fixture that a test names in its parameters; void counts as a use of it
  // without calling anything.
  void demo;
  const cart = await openCartWith(page, [
    cartLine(1, 'Desk Lamp', 10, 2, [colour, size]),
    cartLine(2, 'Oxford Shirt', 7.5, 1),
    cartLine(3, 'Mug', 5, 1),
  ]);
  const total = cart.locator('.cart-total');
  await expect(cart.locator('.cart-line')).toHaveCount(3);
  // 2 × 10 + 7.50 + 5 = 32.50. The size's 2.50 is shown on its chip but is not added on top of the
  // line's price.
  await expect(total).toHaveText('$32.50');
  await expect(cartCard(page, 1).locator('.cart-colour')).toHaveCount(1);
  // The line has two options but one chip: the colour gets its own element and the size gets the
  // chip.
  await expect(cartCard(page, 1).locator('.cart-chip')).toHaveText('XL\u00a0+\u00a02.50\u00a0$');

  await cartCard(page, 2).locator('.cart-plus').click();
  await expect(cartCard(page, 2).locator('.cart-quantity')).toHaveText('2');
  await expect(cartCard(page, 2).locator('.cart-line-total')).toContainText('$15.00');
  await expect(total).toHaveText('$40.00');
  await cartCard(page, 1).locator('.cart-minus').click();
  // The quantity goes from 2 to 1 on the first press and stays at 1 on the second, so minus never
  // removes a line. The total is then 10 + 15 + 5 = 30.
  await cartCard(page, 1).locator('.cart-minus').click();
  await expect(cartCard(page, 1).locator('.cart-quantity')).toHaveText('1');
  await expect(total).toHaveText('$30.00');
  // Polling gives the save time to finish, and the optional chaining lets a record that is not
  // there yet count as a failed try instead of an error.
  await expect.poll(async () => (await readRecord<StoredLine[]>(page, 'cartProducts'))?.map((line) => line.customers_basket_quantity))
    .toEqual([1, 2, 1]);

  await cart.locator('.cart-edit').click();
  await expect(cart.locator('.cart-proceed')).toHaveCount(0);
  await cartCard(page, 1).locator('.cart-check').click();
  await cartCard(page, 3).locator('.cart-check').click();
  await cart.locator('.cart-delete').click();
  await expect(cart.locator('.cart-line')).toHaveCount(1);
  await expect(total).toHaveText('$15.00');
  // Deleting leaves edit mode on while lines remain; it takes the cancel button to end it and hide
  // the tick boxes.
  await expect(cart.locator('.cart-delete')).toBeVisible();
  await expect.poll(async () => (await readRecord<StoredLine[]>(page, 'cartProducts'))?.map((line) => line.cart_id)).toEqual([2]);

  await cart.locator('.cart-cancel').click();
  await expect(cart.locator('.cart-check')).toHaveCount(0);
  await cart.locator('.cart-edit').click();
  await cartCard(page, 2).locator('.cart-check').click();
  await cart.locator('.cart-delete').click();
  await expect(cart.locator('.cart-empty')).toContainText('Your cart is empty');
  // An emptied cart drops the edit button and all footer buttons, leaving the link back to the
  // shop as the way on.
  await expect(cart.locator('.cart-edit')).toHaveCount(0);
  await expect(cart.locator('ion-footer ion-button')).toHaveCount(0);
  await cart.locator('.continue-shopping').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('a product with options goes to the cart, and "Proceed" offers the guest checkout', async ({ page, demo }) => {
  void demo;
  await openFromSearch(page, 'Oxford', 9);
  const detail = shownPage(page, 'app-product-detail');
  await detail.locator('.option').nth(0).locator('[data-value-id]').nth(2).click();
  await detail.locator('.option').nth(1).locator('[data-value-id]').nth(2).click();
  // Checked once a value is picked for both options, just before the button is pressed.
  await expect(detail.locator('.cart-state-button')).toHaveAttribute('data-cart-state', 'addToCart');
  await detail.locator('.cart-state-button').click();
  // The line must be in storage before the cart is opened.
  await expect.poll(() => readRecord<StoredLine[]>(page, 'cartProducts')).toHaveLength(1);
  await shownPage(page, 'app-search').locator('.cart-button').click();

  const cart = shownPage(page, 'app-cart');
  await expect(cart.locator('.cart-name')).toHaveText('Oxford Button-Down Shirt');
  await expect(cart.locator('.cart-colour')).toHaveCount(1);
  await expect(cart.locator('.cart-chip')).toContainText('L');
  await expect(cart.locator('.cart-total')).toHaveText('$58.50');
  await cart.locator('.cart-plus').click();
  // Two of the same line: 2 × 58.50 = 117.00.
  await expect(cart.locator('.cart-total')).toHaveText('$117.00');

  await cart.locator('.cart-proceed').click();
  await expect(page.locator('app-login')).toBeVisible();
  // The login appears while the address is still the cart's; following the guest link is what
  // moves on to shipping.
  await expect(page).toHaveURL(/\/cart$/);
  await page.locator('app-login .guest-line .link').click();
  await expect(page).toHaveURL(/\/shipping$/);
});

test('"Proceed" asks a logged-out shopper to log in, then leads a customer to the checkout', async ({ page, demo }) => {
  void demo;
  const cart = await openCartWith(page, [cartLine(1, 'Mug', 5, 1)]);
  await cart.locator('.cart-proceed').click();
  await expect(page.locator('app-login')).toBeVisible();
  await fill(page, 'email', demoCustomer.email);
  await fill(page, 'password', demoCustomer.password);
  await page.locator('app-login ion-button.submit').click();
  await expect(page.locator('app-login')).toHaveCount(0);
  // Logging in returns the shopper to the cart and does not resume the checkout, so "Proceed" has
  // to be pressed a second time.
  await expect(page).toHaveURL(/\/cart$/);

  await cart.locator('.cart-proceed').click();
  await expect(page).toHaveURL(/\/shipping$/);
});
