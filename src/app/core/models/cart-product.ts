/**
 * Describes a line of the cart together with the options chosen for it, which hang on the line as
 * its `attributes`. Ids may be numbers or text, so strict equality can miss a match.
 */
export interface CartAttribute {
  products_options_id: number | string;
  products_options: string;
  products_options_values_id: number | string;
  options_values_price: number | string;
  price_prefix: string;
  products_options_values: string;
  name: string;
  attribute_id?: number | string;
}

export interface CartProduct {
  cart_id: number;
  products_id: number | string;
  manufacture?: string;
  customers_basket_quantity: number;
  final_price: number;
  model?: string;
  categories?: unknown;
  weight?: number | string;
  on_sale: boolean;
  unit?: string;
  image?: string;
  attributes: CartAttribute[];
  products_name?: string;
  /**
   * May be text or missing, unlike `final_price`, `subtotal` and `total`.
   */
  price: number | string | null | undefined;
  subtotal: number;
  total: number;
  /** Ticked in the cart's edit mode; absent until the box is first used. */
  isChecked?: boolean;
}
