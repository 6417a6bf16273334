import { attributeLabel, calculateFinalPriceService, priceInForce } from '../../core/cart-line';
import { CartAttribute } from '../../core/models/cart-product';
import { Product, ProductAttribute, ProductAttributeValue } from '../../core/models/product';

/** The footer's cart-state button. */
export type CartButtonState = 'addToCart' | 'outOfStock' | 'external';

/** The amounts the price block shows: the price the cart will charge, and the regular price struck through beside it. */
export interface ShownPrices {
  regular: number;
  final: number;
  onOffer: boolean;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** A server amount as a number; NaN when it is missing or not a number, which the price pipe shows as nothing. */
export function amount(value: unknown): number {
  return Number.parseFloat(String(value ?? ''));
}

/** The chosen value of one option, as the cart line keeps it, with the value's id for the stock check. */
export function chosenAttribute(option: ProductAttribute['option'], value: ProductAttributeValue, currencySymbol: string): CartAttribute {
  return {
    products_options_id: option.id,
    products_options: option.name,
    products_options_values_id: value.id,
    options_values_price: value.price,
    price_prefix: value.price_prefix,
    products_options_values: value.value,
    attribute_id: value.products_attributes_id,
    name: attributeLabel(value.value, value.price_prefix, value.price, currencySymbol),
  };
}

/** The footer at opening, by `products_type` (number or text). */
export function footerRule(product: Product): CartButtonState {
  const type = String(product.products_type);
  if (type === '0' && amount(product.defaultStock) <= 0) return 'outOfStock';
  if (type === '2') return 'external';
  return 'addToCart';
}

/** The chosen option prices go into both amounts, so the price shown is the one `addToCart` puts on the line. */
export function shownPrices(product: Product, chosen: readonly CartAttribute[]): ShownPrices {
  const options = calculateFinalPriceService(chosen);
  return {
    regular: amount(product.products_price) + options,
    final: amount(priceInForce(product)) + options,
    onOffer: present(product.flash_price) || present(product.discount_price),
  };
}

/** A flash product: `flash_start_date` present, neither 0 nor empty. */
export function hasFlashSale(product: Product): boolean {
  const start = product.flash_start_date;
  return present(start) && String(start).trim() !== '' && String(start) !== '0';
}

/** The flash sale has not started yet by the server's own clock. */
export function isUpcoming(product: Product): boolean {
  return hasFlashSale(product) && amount(product.server_time) < amount(product.flash_start_date);
}
