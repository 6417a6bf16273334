import type { Amount, Currency, Review, SeedProduct } from '../model.ts';
import { dateText } from '../dates.ts';
import type { Shop } from '../state.ts';
import { convert } from './money.ts';
import { unitsInStock } from './stock.ts';

/** Who asks and when: the product record depends on the currency, the customer and the clock. */
export interface Viewer {
  shop: Shop;
  currency: Currency;
  customerId?: number;
  /** Unix seconds of the request. */
  now: number;
}

/** A product as the API sends it: the seeded fields it shares with the seed, and those worked out per request. */
export interface ProductRecord extends Pick<SeedProduct,
  | 'products_id' | 'products_name' | 'products_model' | 'manufacturers_name' | 'products_price' | 'discount_price'
  | 'products_description' | 'products_type' | 'products_url' | 'products_image' | 'attributes' | 'featured'
  | 'products_ordered' | 'products_weight' | 'products_weight_unit'> {
  flash_price: Amount | null;
  flash_start_date: number | '';
  flash_expires_date: number;
  server_time: number;
  images: { image: string }[];
  products_date_added: string;
  defaultStock: number;
  products_quantity: number;
  isLiked: '0' | '1';
  rating: Amount;
  reviewed_customers: Review[];
  products_liked: number;
  on_sale: 0 | 1;
  categories: { categories_id: number; categories_name: string }[];
}

// Sale windows come round again every three days, so a demo shop left running keeps its flash sales.
const saleCycle = 3 * 86400;

/** A product's next flash sale in unix seconds: running now, or still to come. */
export function flashSale(product: SeedProduct, seededAt: number, now: number) {
  if (!product.flash) return undefined;
  const end = product.flash.ends_in_hours * 3600;
  const cycles = Math.max(0, Math.floor((now - seededAt - end) / saleCycle) + 1);
  const base = seededAt + cycles * saleCycle;
  return {
    price: product.flash.price,
    start: Math.round(base + product.flash.starts_in_hours * 3600),
    expires: Math.round(base + end),
  };
}

/** The average star rating: a whole number as a number, otherwise one-decimal text ("4.5"). */
function averageRating(reviews: Review[]): Amount {
  if (!reviews.length) return 0;
  const average = reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
  return Number.isInteger(average) ? average : average.toFixed(1);
}

export function productRecord(product: SeedProduct, viewer: Viewer): ProductRecord {
  const { seed, state } = viewer.shop;
  const id = product.products_id;
  const money = (amount: Amount) => convert(amount, viewer.currency);
  const flash = flashSale(product, state.seededAt, viewer.now);
  const reviews = state.reviews.filter((r) => r.products_id === id);
  const likes = state.likes.filter((l) => l.products_id === id);
  const sub = seed.categories.find((c) => c.categories_id === product.category_id)!;
  const top = seed.categories.find((c) => c.categories_id === Number(sub.parent_id))!;
  const firstValues = product.attributes.map((a) => a.values[0].products_attributes_id);
  return {
    products_id: id,
    products_name: product.products_name,
    products_model: product.products_model,
    manufacturers_name: product.manufacturers_name,
    products_price: money(product.products_price),
    discount_price: product.discount_price === null ? null : money(product.discount_price),
    // Without a sale the shop sends no flash price, an empty start and 0 for the end.
    flash_price: flash ? money(flash.price) : null,
    flash_start_date: flash ? flash.start : '',
    flash_expires_date: flash ? flash.expires : 0,
    server_time: viewer.now,
    products_image: product.products_image,
    images: product.images.map((image) => ({ image })),
    products_date_added: dateText(state.seededAt - product.added_days_ago * 86400),
    products_description: product.products_description,
    products_type: product.products_type,
    ...(product.products_url ? { products_url: product.products_url } : {}),
    defaultStock: unitsInStock(state.stock, id, firstValues) ?? 0,
    products_quantity: Object.values(state.stock[id] ?? {}).reduce((sum, units) => sum + units, 0),
    attributes: product.attributes.map((a) => ({
      option: a.option,
      values: a.values.map((v) => ({ ...v, price: money(v.price) })),
    })),
    isLiked: likes.some((l) => l.customers_id === viewer.customerId) ? '1' : '0',
    rating: averageRating(reviews),
    reviewed_customers: reviews,
    products_liked: likes.length,
    products_ordered: product.products_ordered,
    on_sale: product.discount_price !== null || flash ? 1 : 0,
    featured: product.featured,
    categories: [top, sub].map((c) => ({ categories_id: c.categories_id, categories_name: c.categories_name })),
    products_weight: product.products_weight,
    products_weight_unit: product.products_weight_unit,
  };
}
