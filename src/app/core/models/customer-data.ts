/** The logged-in customer as the server sends it, with the aliases that requests use; never a password. */
export interface CustomerData {
  id?: number | string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  dob?: string;
  avatar?: string;
  image_id?: number | string;
  customers_id?: number | string | null;
  customers_firstname?: string;
  customers_lastname?: string;
  customers_telephone?: string;
  customers_dob?: string;
  [field: string]: unknown;
}
