export interface ProductAttributeValue {
  id: number | string;
  value: string;
  price: number | string;
  price_prefix: string;
  products_attributes_id?: number | string;
}

export interface ProductAttribute {
  option: { id: number | string; name: string };
  values: ProductAttributeValue[];
}

/** A product as the server sends it; fields the app does not read are carried along untouched. */
export interface Product {
  products_id: number | string;
  products_name?: string;
  products_price?: number | string;
  discount_price?: number | string | null;
  flash_price?: number | string | null;
  flash_start_date?: number | string;
  flash_expires_date?: number | string;
  server_time?: number | string;
  products_image?: string;
  images?: { image: string }[];
  products_date_added?: string;
  products_description?: string | null;
  products_type?: number | string;
  products_url?: string;
  defaultStock?: number | string;
  attributes?: ProductAttribute[];
  isLiked?: number | string;
  isChecked?: boolean;
  rating?: number | string;
  reviewed_customers?: unknown[];
  on_sale?: boolean | number | string;
  featured?: boolean | number | string;
  products_model?: string;
  manufacturers_name?: string;
  categories?: unknown;
  products_weight?: number | string;
  products_weight_unit?: string;
  [field: string]: unknown;
}

/** A list whose entries are the number 1 has not arrived yet. */
export type Placeholder = 1;
export type ProductListItem = Product | Placeholder;
export const placeholder: Placeholder = 1;

export function placeholderList(length: number): Placeholder[] {
  return Array.from({ length }, () => placeholder);
}

/**
 * Looks at the first entry only, so a list must hold either placeholders or products, never a mix.
 * An empty list gives false: it counts as arrived, with nothing in it.
 */
export function isPlaceholder<T>(list: readonly (T | Placeholder)[]): list is Placeholder[] {
  return list.length > 0 && list[0] === 1;
}
