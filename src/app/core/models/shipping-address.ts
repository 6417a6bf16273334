import { serverText } from '../server-text';
import { isId, isRecord } from './api-response';

/** A saved address of the customer, as `getalladdress` lists it. */
export interface ShippingAddress {
  address_id: number | string;
  firstname?: string;
  lastname?: string;
  street?: string;
  suburb?: string | null;
  city?: string;
  postcode?: string;
  state?: string | null;
  zone_id?: number | string | null;
  zone_name?: string | null;
  /** Null on an address whose zone is "other". */
  zone_code?: string | null;
  countries_id?: number | string;
  country_name?: string;
  /** 1 on the default address, 0 on the others (number or text). */
  default_address?: number | string;
  [field: string]: unknown;
}

const textFields = ['firstname', 'lastname', 'street', 'suburb', 'city', 'postcode', 'state', 'zone_name', 'zone_code', 'country_name'];
const idFields = ['address_id', 'zone_id', 'countries_id', 'default_address'];

/** Absent and null stay so, as an address without a suburb or zone is sent; any other value is read by `as`. */
function present(value: unknown, as: (value: unknown) => unknown): unknown {
  return value === null || value === undefined ? value : as(value);
}

/**
 * The fields of a saved address in the types the screens read: a text field of another type reads as empty, an id of
 * another type as absent. Undefined for an entry that is no record.
 */
export function shippingAddressOf(entry: unknown): Partial<ShippingAddress> | undefined {
  if (!isRecord(entry)) return undefined;
  const address: Record<string, unknown> = {};
  for (const field of textFields) address[field] = present(entry[field], serverText);
  for (const field of idFields) address[field] = present(entry[field], (id) => (isId(id) ? id : undefined));
  return address as Partial<ShippingAddress>;
}

/** An entry of the address book: a saved address with its id, or undefined. */
export function savedAddressOf(entry: unknown): ShippingAddress | undefined {
  const address = shippingAddressOf(entry);
  return address?.address_id === undefined || address.address_id === null ? undefined : (address as ShippingAddress);
}
