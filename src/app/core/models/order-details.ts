export interface OrderDetails {
  guest_status: number;
  /** The pickers write null into a zone or state that must be picked again. */
  [field: string]: string | number | null;
}

const textFields = [
  'email', 'tax_zone_id',
  'delivery_firstname', 'delivery_lastname', 'delivery_state', 'delivery_city', 'delivery_postcode', 'delivery_zone',
  'delivery_country', 'delivery_country_id', 'delivery_street_address', 'delivery_country_code', 'delivery_phone',
  'billing_firstname', 'billing_lastname', 'billing_state', 'billing_city', 'billing_postcode', 'billing_zone',
  'billing_country', 'billing_country_id', 'billing_street_address', 'billing_country_code', 'billing_phone',
  'total_tax', 'shipping_cost', 'shipping_method', 'payment_method', 'comments',
];

/** The start values of the order being built. */
export function newOrderDetails(): OrderDetails {
  const order: OrderDetails = { guest_status: 0 };
  for (const field of textFields) order[field] = '';
  return order;
}
