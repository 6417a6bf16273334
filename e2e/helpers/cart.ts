import { Page, expect } from '@playwright/test';
import { shownPage } from './app';
import { writeRecord } from './storage';

/** A stored cart line as product detail makes it. */
export function cartLine(cartId: number, name: string, finalPrice: number, quantity: number, attributes: object[] = []) {
  return {
    cart_id: cartId, products_id: cartId, products_name: name, image: `images/products/p${cartId}.svg`,
    final_price: finalPrice, price: finalPrice, customers_basket_quantity: quantity,
    subtotal: finalPrice * quantity, total: finalPrice * quantity, on_sale: false, attributes,
  };
}

/** Starts the app with `lines` as the stored cart and opens the cart screen. */
export async function openCartWith(page: Page, lines: object[]) {
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'app-home')).toBeVisible();
  await writeRecord(page, 'cartProducts', lines);
  await page.goto('/cart');
  const cart = shownPage(page, 'app-cart');
  await expect(cart).toBeVisible();
  return cart;
}

/** The card of the cart line with this id. */
export function cartCard(page: Page, cartId: number) {
  return shownPage(page, 'app-cart').locator(`.cart-line[data-cart-id="${cartId}"]`);
}
