import type { Customer } from './model.ts';
import type { ShopState } from './state.ts';

/** The customer record the app keeps after a sign-in: listed fields only, so no password hash leaks. */
export const customerRecord = (c: Customer) => ({
  id: c.id,
  first_name: c.first_name,
  last_name: c.last_name,
  email: c.email,
  phone: c.phone,
  dob: c.dob,
  avatar: c.avatar,
  image_id: c.image_id,
  created_at: c.created_at,
});

export const findCustomer = (state: ShopState, id: number | undefined) =>
  state.customers.find((c) => c.id === id);

export const findCustomerByEmail = (state: ShopState, email: string) =>
  state.customers.find((c) => c.email.toLowerCase() === email.trim().toLowerCase());
