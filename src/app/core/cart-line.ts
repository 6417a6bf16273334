import { decimal } from './decimal';
import { CartAttribute, CartProduct } from './models/cart-product';
import { Product } from './models/product';

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The signed sum of the chosen option prices: "+" adds, any other prefix subtracts. */
export function calculateFinalPriceService(attributes: readonly CartAttribute[] | null | undefined): number {
  let sum = 0;
  for (const attribute of attributes ?? []) {
    const price = decimal(attribute.options_values_price);
    sum += attribute.price_prefix === '+' ? price : -price;
  }
  return sum;
}

/** The label of a chosen value: its text, the signed price and the shopper's currency symbol. */
export function attributeLabel(value: string, prefix: string, price: unknown, currencySymbol: string): string {
  return `${value} ${prefix}${price} ${currencySymbol}`;
}

/** The first value of every option, as the choice of a shopper who changed nothing. */
export function defaultCartAttributes(product: Product, currencySymbol: string): CartAttribute[] {
  const chosen: CartAttribute[] = [];
  for (const attribute of product.attributes ?? []) {
    const value = attribute.values?.[0];
    if (!value) continue;
    chosen.push({
      products_options_id: attribute.option.id,
      products_options: attribute.option.name,
      products_options_values_id: value.id,
      options_values_price: value.price,
      price_prefix: value.price_prefix,
      products_options_values: value.value,
      name: attributeLabel(value.value, value.price_prefix, value.price, currencySymbol),
    });
  }
  return chosen;
}

/** The price in force: the flash price, else the discount price, else the regular price, as sent. */
export function priceInForce(product: Product): number | string | null | undefined {
  if (present(product.flash_price)) return product.flash_price;
  if (present(product.discount_price)) return product.discount_price;
  return product.products_price;
}

/** A new cart line with quantity 1 and an id that no line of `cart` holds. */
export function buildCartLine(product: Product, attributes: CartAttribute[], cart: readonly CartProduct[]): CartProduct {
  const price = priceInForce(product);
  const finalPrice = calculateFinalPriceService(attributes) + decimal(price);
  const cartId = cart.reduce((highest, line) => Math.max(highest, decimal(line.cart_id)), 0) + 1;
  return {
    cart_id: cartId,
    products_id: product.products_id,
    manufacture: product.manufacturers_name,
    customers_basket_quantity: 1,
    final_price: finalPrice,
    model: product.products_model,
    categories: product.categories,
    weight: product.products_weight,
    on_sale: present(product.discount_price),
    unit: product.products_weight_unit,
    image: product.products_image,
    attributes,
    products_name: product.products_name,
    price,
    subtotal: finalPrice,
    total: finalPrice,
  };
}
