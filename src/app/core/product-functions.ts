import { Product, ProductAttribute } from './models/product';

const dayMs = 86400000;

/** The heart icon: outlined while the product is not liked. */
export function checkWishList(product: Product): string {
  return String(product.isLiked) === '0' ? 'heart-outline' : 'heart';
}

/** New until `newProductDuration` days after it was added. */
export function checkProductNew(product: Product, newProductDuration: unknown, now = Date.now()): boolean {
  const added = new Date(String(product.products_date_added ?? '')).getTime();
  const days = Number.parseFloat(String(newProductDuration));
  return Number.isFinite(added) && Number.isFinite(days) && added + days * dayMs > now;
}

/** Options whose values are colours to paint ("Color", "Colours", "Shoe colors"; not "Colour"). */
export function checkAttributeIsColor(name: unknown): boolean {
  const upper = String(name ?? '').toUpperCase();
  return upper.includes('COLOR') || upper.includes('COLOURS');
}

/** The width of a star bar: 4.5 gives "90%". */
export function getProductRatingPercentage(rating: unknown): string {
  const value = Number.parseFloat(String(rating ?? ''));
  return (Number.isFinite(value) ? (100 * value) / 5 : 0) + '%';
}

/** The options the shopper can choose from: an option without values has no row and takes no part in the choice. */
export function usableAttributes(product: Product): ProductAttribute[] {
  if (!Array.isArray(product.attributes)) return [];
  return product.attributes.filter((attribute) => attribute?.option && Array.isArray(attribute.values) && attribute.values.length > 0);
}
