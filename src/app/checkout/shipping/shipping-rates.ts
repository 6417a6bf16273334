import { decimal } from '../../core/decimal';
import { isRecord, recordsOf } from '../../core/models/api-response';
import { CartProduct } from '../../core/models/cart-product';
import { OrderDetails } from '../../core/models/order-details';
import { serverText } from '../../core/server-text';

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

/**
 * The quoted groups of a reply's data in its key order (whole-number keys first, rising, as objects keep them), or
 * undefined for data that holds no quote. A shop without any group may send an empty list in place of the object.
 */
function quotedGroups(data: unknown): unknown[] | undefined {
  const groups = isRecord(data) ? data['shippingMethods'] : undefined;
  return isRecord(groups) ? Object.values(groups) : Array.isArray(groups) ? groups : undefined;
}

/** Whether a reply's data carries a quote at all, be it one without any service. */
export function holdsQuote(data: unknown): boolean {
  return quotedGroups(data) !== undefined;
}

/** A quoted service; a text of another type reads as empty, and the rate stays as sent when it is a number or a text. */
function serviceOf(entry: Record<string, unknown>): ShippingService {
  const rate = entry['rate'];
  return {
    name: serverText(entry['name']),
    rate: typeof rate === 'number' && Number.isFinite(rate) ? rate : serverText(rate),
    currencyCode: serverText(entry['currencyCode']),
    shipping_method: serverText(entry['shipping_method']),
  };
}

/** The quoted groups, in order; entries that are no record are skipped, in the groups and in their services. */
export function shippingGroups(data: unknown): ShippingMethod[] {
  return (quotedGroups(data) ?? []).filter(isRecord).map((group) => ({
    name: serverText(group['name']),
    services: recordsOf(group['services']).map(serviceOf),
  }));
}

/** What the order records as its shipping method: the service name directly followed by its id in parentheses. */
export function shippingMethodText(service: ShippingService): string {
  return `${service.name}(${service.shipping_method})`;
}
