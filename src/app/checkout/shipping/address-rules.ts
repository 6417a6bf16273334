import { sameId } from '../../core/models/api-response';
import { OrderDetails } from '../../core/models/order-details';
import { shippingAddressOf } from '../../core/models/shipping-address';
import { isEmpty } from '../../core/empty-field';

/** The fields of one side of an address that the copy and the clearing work on; the country code is not one. */
const sideFields = [
  'firstname', 'lastname', 'state', 'city', 'postcode', 'zone', 'country', 'country_id', 'street_address', 'phone',
] as const;

/** The billing fields that must hold text before the shopper may go on. */
const requiredBilling = sideFields.map((field) => 'billing_' + field);
/** The delivery fields that must hold text while a separate delivery address is entered; its phone is optional. */
const requiredDelivery = sideFields.filter((field) => field !== 'phone').map((field) => 'delivery_' + field);

const wellFormedEmail = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Whether the address step's Next stays disabled: a required field is empty, or a guest's e-mail is not
 * well formed (a guest's order is known by it alone).
 */
export function addressIncomplete(order: OrderDetails, separateDelivery: boolean, guest: boolean): boolean {
  const required = separateDelivery ? [...requiredBilling, ...requiredDelivery] : requiredBilling;
  if (required.some((field) => isEmpty(order[field]))) return true;
  return guest && !wellFormedEmail.test(String(order['email'] ?? '').trim());
}

/** With `clear` false the delivery side takes the billing side; with `clear` true it is emptied. */
export function setDeliveryAddress(order: OrderDetails, clear: boolean): void {
  for (const field of sideFields) order['delivery_' + field] = clear ? '' : order['billing_' + field];
}

/** The billing fields that the prefill takes from a saved address. */
const billingFromAddress = [
  ['billing_firstname', 'firstname'], ['billing_lastname', 'lastname'], ['billing_street_address', 'street'],
  ['billing_city', 'city'], ['billing_postcode', 'postcode'], ['billing_state', 'state'], ['billing_zone', 'zone_name'],
  ['billing_country', 'country_name'], ['billing_country_id', 'countries_id'],
] as const;

/**
 * Fills the billing side from the default saved address, or from the only one; with several flagged, the last
 * wins. An address without a zone counts as the zone "other", which has no tax zone. Entries that are no address
 * are skipped, and a field of another type fills in as empty.
 */
export function prefillBilling(order: OrderDetails, addresses: unknown[]): void {
  const records = addresses.map(shippingAddressOf).filter((entry) => entry !== undefined);
  const taken = records.length === 1 ? records : records.filter((entry) => sameId(entry.default_address, 1));
  for (const address of taken) {
    order['tax_zone_id'] = address.zone_id ?? null;
    for (const [field, source] of billingFromAddress) order[field] = address[source] === undefined ? '' : address[source];
    if (address.zone_code === null || address.zone_code === undefined) {
      order['billing_zone'] = 'other';
      order['billing_state'] = 'other';
      order['tax_zone_id'] = null;
    }
  }
}
