/*
 * Tests the cart with very many lines and for how well it can be read and used. The first test
 * stores a hundred lines built from the seeded products, changes one quantity and follows the
 * total from the cart through the checkout into the order sent to the shop. The second opens a
 * single line with a colour and a size and measures its buttons, focus ring and chip, then the
 * chip again in dark mode and right to left. The helpers between them read styles and places from
 * the browser.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { colourOf, contrast } from './helpers/contrast';
import { shownPage } from './helpers/app';
import { logInWithEmail } from './helpers/auth';
import { cartCard, cartLine, openCartWith } from './helpers/cart';
import { checkout, chooseMethods, fieldValue, next, overlayGone, placedOrders } from './helpers/checkout';
import { writeRecord } from './helpers/storage';

interface SeededProduct {
  products_id: number;
  products_name: string;
  products_image: string;
  products_price: string | number;
  discount_price: string | number | null;
  flash: unknown;
  products_weight: string | number;
  products_weight_unit: string;
}

/** A hundred lines of the seeded shop's products at their regular prices, as product detail stores them. */
function hundredLines() {
  const products = JSON.parse(readFileSync('demo-server/data/products.json', 'utf8')) as SeededProduct[];
  // A discount of null, '0' or '0.00' becomes 0 and counts as none, so products_price is what the
  // customer pays for each product kept.
  const regular = products.filter((product) => !product.flash && !Number(product.discount_price));
  return Array.from({ length: 100 }, (_, index) => {
    const product = regular[index % regular.length];
    const price = Number(product.products_price);
    return {
      cart_id: index + 1, products_id: product.products_id, products_name: product.products_name, image: product.products_image,
      final_price: price, price, customers_basket_quantity: 1, subtotal: price, total: price, on_sale: false,
      weight: String(product.products_weight), unit: product.products_weight_unit, attributes: [],
    };
  });
}

test('a cart of a hundred lines draws every line, follows a quantity change and checks out', async ({ page, demo }) => {
  const lines = hundredLines();
  const linesTotal = lines.reduce((sum, line) => sum + line.total, 0);
  await logInWithEmail(page);
  const cart = await openCartWith(page, lines);
  await expect(cart.locator('.cart-total')).toHaveText(`$${linesTotal.toFixed(2)}`);

  await cartCard(page, 100).scrollIntoViewIfNeeded();
  await expect(cartCard(page, 100)).toBeInViewport();
  // Reads the ids of all the cards at once, so a line that is missing, doubled or out of place
  // shows. evaluateAll does not wait; the checks before it have made sure that the last card is
  // there.
  expect(await cart.locator('.cart-line').evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-cart-id')))))
    .toEqual(lines.map((line) => line.cart_id));

  await cartCard(page, 100).locator('.cart-plus').click();
  await expect(cartCard(page, 100).locator('.cart-quantity')).toHaveText('2');
  const total = linesTotal + lines[99].final_price;
  await expect(cart.locator('.cart-total')).toHaveText(`$${total.toFixed(2)}`);

  await cart.locator('.cart-proceed').click();
  await expect(fieldValue(page, 'billing_firstname')).toHaveValue('Alex');
  await next(page);
  await chooseMethods(page, 'Flat Rate ---- 7.50', 'cod');
  await expect(checkout(page).locator('app-order-line')).toHaveCount(100);
  await checkout(page).locator('.cod .continue').click();

  const thanks = shownPage(page, 'app-thank-you');
  await expect(thanks.locator('.placed')).toContainText('Congratulations, your order has been placed');
  // Counts lines, not pieces: the cart now holds 101 pieces.
  await expect(thanks.locator('.item-count')).toHaveText('100 item');
  const [order] = await placedOrders(demo);
  const sent = order['products'] as { cart_id: number; customers_basket_quantity: number; total: number }[];
  expect(sent).toHaveLength(100);
  expect(sent[99]).toMatchObject({ cart_id: 100, customers_basket_quantity: 2, total: lines[99].final_price * 2 });
  // Sums of prices in floating point can differ in their last digits, so the totals need to agree
  // just to within half a cent.
  expect(sent.reduce((sum, line) => sum + line.total, 0)).toBeCloseTo(total, 2);
  await overlayGone(page);
});

/** The contrast of an element's text on its own background. */
async function textContrast(element: Locator): Promise<number> {
  // The computed background is the element's own; a transparent one would not give the colour
  // behind it, so this fits elements that paint their own.
  const { color, backgroundColor } = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.color, backgroundColor: style.backgroundColor };
  });
  return contrast(colourOf(color), colourOf(backgroundColor));
}

/** The horizontal places of the characters of a text that holds each once, from the left of the screen. */
function characterPlaces(element: Locator, characters: string[]): Promise<number[]> {
  return element.evaluate((node, characters) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const places = new Map<string, number>();
    // Measures each character through a range of its own, since the order in the text says nothing
    // about the order on the screen once the direction turns. A character that is not found yields
    // NaN, which fails the comparisons.
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      [...(text.textContent ?? '')].forEach((character, index) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        if (characters.includes(character)) places.set(character, range.getBoundingClientRect().left);
      });
    }
    return characters.map((character) => places.get(character) ?? NaN);
  }, characters);
}

async function openShirtCart(page: Page) {
  // The size carries a price and is drawn as the card's one chip, while the colour is drawn as an
  // image named Color: navy.
  const size = { products_options_id: 2, products_options: 'Size', products_options_values: 'S', price_prefix: '+', options_values_price: 0 };
  const colour = { products_options_id: 1, products_options: 'Color', products_options_values: 'navy' };
  await openCartWith(page, [cartLine(1, 'Oxford Button-Down Shirt', 49.5, 1, [colour, size])]);
  return cartCard(page, 1);
}

test('the quantity buttons are large, named and ringed, and chips read well in dark mode and right to left', async ({ page, demo }) => {
  // Asking for demo in the parameters makes Playwright set the fixture up, although the test makes
  // no call on it; void marks it as used.
  void demo;
  const card = await openShirtCart(page);
  for (const name of ['Decrease', 'Increase']) {
    const button = card.getByRole('button', { name: `${name} quantity of Oxford Button-Down Shirt` });
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }
  // The kit's button is a host without focus of its own: the keyboard reaches the button inside it.
  await card.locator('.cart-minus button').focus();
  // The focus moves by a key press because :focus-visible answers to the keyboard; calling focus
  // on the plus button would not prove that a keyboard user sees the ring.
  await page.keyboard.press('Tab');
  const { colour, background, ...ring } = await card.locator('.cart-plus').evaluate((button) => {
    const native = button.shadowRoot!.querySelector('button')!;
    const style = getComputedStyle(native);
    return {
      focused: native.matches(':focus-visible'), style: style.outlineStyle, width: parseFloat(style.outlineWidth),
      colour: style.outlineColor, background: getComputedStyle(button.closest('ion-card')!).backgroundColor,
    };
  });
  expect(ring).toEqual({ focused: true, style: 'solid', width: 2 });
  expect(contrast(colourOf(colour), colourOf(background))).toBeGreaterThanOrEqual(3);
  expect(await textContrast(card.locator('.cart-chip'))).toBeGreaterThanOrEqual(4.5);
  await expect(card.getByRole('img', { name: 'Color: navy' })).toBeVisible();

  await writeRecord(page, 'setting', { darkMode: true });
  await page.reload();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  // Asked repeatedly, since the chip's colours may still be changing when the class is already
  // set.
  await expect.poll(() => textContrast(card.locator('.cart-chip'))).toBeGreaterThanOrEqual(4.5);

  await page.evaluate(() => localStorage.setItem('direction', 'rtl'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Right to left the value comes first, at the right, and its signed price still reads "+ 0 $" from the left.
  const [value, sign, amount, symbol] = await characterPlaces(card.locator('.cart-chip'), ['S', '+', '0', '$']);
  expect(sign).toBeLessThan(amount);
  expect(amount).toBeLessThan(symbol);
  expect(symbol).toBeLessThan(value);
});
