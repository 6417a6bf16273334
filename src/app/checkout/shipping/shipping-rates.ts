import { decimal } from '../../core/decimal';
import { isRecord, listOf } from '../../core/models/api-response';
import { CartProduct } from '../../core/models/cart-product';
import { OrderDetails } from '../../core/models/order-details';

/** One service that can be chosen, as the shop quotes it. */
export interface ShippingService {
  name: string;
  rate: number | string;
  currencyCode: string;
  shipping_method: string;
}

/** A group of quoted services. */
export interface ShippingMethod {
  name: string;
  services: ShippingService[];
}

/** The cart's weight in grams; a weight that does not read as a number counts 0 g. */
export function calculateWeightShippingMethod(cart: readonly CartProduct[]): number {
  return cart.reduce((grams, line) => {
    const weight = decimal(line.weight) * (line.unit === 'kg' ? 1000 : 1);
    return grams + weight * decimal(line.customers_basket_quantity);
  }, 0);
}

export function getProductsShippingMethod(cart: readonly CartProduct[]) {
  return cart.map((line) => ({
    customers_basket_quantity: line.customers_basket_quantity,
    final_price: line.final_price,
    price: line.price,
    products_id: line.products_id,
    total: line.total,
    unit: line.unit,
    weight: line.weight,
  }));
}

/** The body of `getrate`: the delivery address, its tax zone and the cart. */
export function rateRequest(order: OrderDetails, cart: readonly CartProduct[], languageId: string, currencyCode: string) {
  return {
    tax_zone_id: order['tax_zone_id'],
    state: order['delivery_state'],
    city: order['delivery_city'],
    country_id: order['delivery_country_id'],
    postcode: order['delivery_postcode'],
    zone: order['delivery_zone'],
    street_address: order['delivery_street_address'],
    products_weight: calculateWeightShippingMethod(cart),
    products_weight_unit: 'g',
    products: getProductsShippingMethod(cart),
    language_id: languageId,
    currency_code: currencyCode,
  };
}

/** The quoted groups in the reply's key order (whole-number keys first, rising, as objects keep them); none without a list. */
export function shippingGroups(data: unknown): ShippingMethod[] {
  const groups = isRecord(data) && isRecord(data['shippingMethods']) ? Object.values(data['shippingMethods']) : [];
  return groups.filter(isRecord).map((group) => ({
    name: String(group['name'] ?? ''),
    services: listOf<unknown>(group['services']).filter(isRecord) as unknown as ShippingService[],
  }));
}

/** What the order records as its shipping method: the service name directly followed by its id in parentheses. */
export function shippingMethodText(service: ShippingService): string {
  return `${service.name}(${service.shipping_method})`;
}
