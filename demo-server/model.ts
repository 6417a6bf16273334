// Records of the demo shop as they are kept in data/*.json and in memory.

/** Prices and ids travel as numbers or as decimal text, as a shop database hands them out. */
export type Amount = number | string;
export type Id = number | string;

export interface Category {
  categories_id: number;
  categories_name: string;
  parent_id: Id;
  image: string;
  total_products: number;
}

export interface AttributeValue {
  id: number;
  value: string;
  price: Amount;
  price_prefix: '+' | '-';
  products_attributes_id: number;
}

export interface ProductAttribute {
  option: { id: number; name: string };
  values: AttributeValue[];
}

/** Sale window in hours from the moment the shop state was seeded, so the sales stay current. */
export interface FlashSale {
  price: Amount;
  starts_in_hours: number;
  ends_in_hours: number;
}

export interface SeedProduct {
  products_id: number;
  products_name: string;
  products_model: string;
  manufacturers_name: string;
  products_price: Amount;
  discount_price: Amount | null;
  flash: FlashSale | null;
  added_days_ago: number;
  products_description: string;
  products_type: 0 | 1 | 2;
  products_url?: string;
  products_image: string;
  images: string[];
  /** The sub-category the product is filed under. */
  category_id: number;
  products_weight: Amount;
  products_weight_unit: 'g' | 'kg';
  attributes: ProductAttribute[];
  featured: 0 | 1;
  /** Units sold so far; orders the "top seller" list. */
  products_ordered: number;
}

/** Units in stock by product id, then by the product's sorted products_attributes_id list joined with ",". */
export type StockTable = Record<string, Record<string, number>>;

export interface Customer {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  password_hash: string;
  phone: string;
  dob: string;
  avatar: string;
  image_id: number;
  created_at: string;
}

export interface Like {
  customers_id: number;
  products_id: number;
}

export interface Review {
  reviews_id: number;
  products_id: number;
  customers_id: number;
  first_name: string;
  last_name: string;
  rating: number;
  comments: string;
  created_at: string;
  languages_id: number;
}

export interface Address {
  address_id: number;
  customers_id: number;
  firstname: string;
  lastname: string;
  street: string;
  suburb: string;
  city: string;
  postcode: string;
  state: string;
  zone_id: number;
  zone_name: string;
  zone_code: string | null;
  countries_id: number;
  country_name: string;
  default_address: 0 | 1;
}

export interface OrderLine {
  products_id: number;
  products_name: string;
  image: string;
  products_quantity: number;
  final_price: Amount;
  attributes: { products_options: string; products_options_values: string }[];
}

export interface Order {
  orders_id: number;
  /** 0 for a guest's order, which is known by its e-mail alone. */
  customers_id: number;
  email: string;
  date_purchased: string;
  last_modified: string;
  orders_status: string;
  order_price: Amount;
  shipping_cost: Amount;
  total_tax: Amount;
  currency: string;
  payment_method: string;
  shipping_method: string;
  coupons: { code: string; amount: Amount }[];
  customer_comments: string | null;
  admin_comments: string | null;
  delivery_name: string;
  delivery_street_address: string;
  delivery_city: string;
  delivery_state: string;
  delivery_postcode: string;
  delivery_country: string;
  billing_name: string;
  billing_street_address: string;
  billing_city: string;
  billing_state: string;
  billing_postcode: string;
  billing_country: string;
  data: OrderLine[];
}

export interface Language {
  languages_id: number;
  name: string;
  code: string;
  image: string;
  direction: 'ltr' | 'rtl';
  is_default: 0 | 1;
}

export interface Currency {
  id: number;
  title: string;
  code: string;
  symbol_left: string | null;
  symbol_right: string | null;
  decimal_point: string;
  thousands_point: string;
  decimal_places: number;
  /** Units of this currency per US dollar; catalogue prices are kept in dollars. */
  value: number;
  is_default: 0 | 1;
}

export interface StaticPage {
  page_id: number;
  slug: string;
  name: string;
  description: string;
}

export interface NewsCategory {
  id: number;
  name: string;
  image: string;
}

export interface NewsPost {
  news_id: number;
  categories_id: number;
  news_name: string;
  news_image: string;
  news_date_added: string;
  news_description: string;
}

export interface Coupon {
  coupans_id: number;
  code: string;
  description: string;
  discount_type: 'percent' | 'fixed_cart' | 'fixed_product' | 'percent_product';
  amount: Amount;
  /** "" for a coupon that never expires; it holds through the day named. */
  expiry_date: string;
  usage_count: number;
  /** 0: no limit. */
  usage_limit: number;
  individual_use: 0 | 1;
  free_shipping: 0 | 1;
  minimum_amount: Amount;
  maximum_amount: Amount;
  product_ids: string;
  exclude_product_ids: string;
  product_categories: string;
  excluded_product_categories: string;
  email_restrictions: string;
  exclude_sale_items: 0 | 1;
}

export interface Country {
  countries_id: number;
  countries_name: string;
  countries_iso_code_2: string;
  countries_iso_code_3: string;
}

export interface Zone {
  zone_id: number;
  zone_country_id: number;
  zone_code: string;
  zone_name: string;
}

export interface PaymentMethod {
  method: string;
  name: string;
  active: Amount;
  public_key: string;
  environment: string;
}

/** Tax in percent of the products' price, by the zone_id of the delivery address; other zones pay none. */
export type TaxRates = Record<string, number>;

export type Labels = Record<string, string>;
export type AppSettings = Record<string, string>;
