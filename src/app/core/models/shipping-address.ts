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
