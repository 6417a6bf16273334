import { ApiResponse, isRecord, sameId } from './models/api-response';
import { serverText } from './server-text';
import { Signal } from '@angular/core';
import { Product, ProductListItem, placeholder } from './models/product';
import { inSlices } from './next-task';

/** Shown for a product without a picture, and for one that has not arrived yet. */
export const productPlaceholderImage = 'assets/images/placeholder.gif';

export function isProduct(entry: unknown): entry is Product {
  return isRecord(entry);
}

/**
 * The key by which a list redraws its entries: a product by its id, a placeholder by its place. The two never match,
 * so a product does not take over the row of the placeholder whose place equals its id, which moved the rows about.
 */
export function listItemKey(index: number, entry: ProductListItem): string {
  return isProduct(entry) ? 'product ' + String(entry.products_id) : 'placeholder ' + index;
}

/** A product list drawn a few cards a task; a product whose record is replaced (a like) keeps its card. */
export function productsInSlices(list: Signal<readonly ProductListItem[]>, first: number, step = first): Signal<readonly ProductListItem[]> {
  return inSlices(list, placeholder, first, step, (entry) => listItemKey(0, entry));
}

/**
 * The products of a list reply; a reply without its list counts as an empty one, and a name of the wrong type
 * shows as empty.
 */
export function productsOf(reply: ApiResponse | null | undefined): Product[] {
  const list = reply?.product_data;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isProduct)
    .map((product) => {
      const name: unknown = product.products_name;
      return name === undefined || typeof name === 'string' ? product : { ...product, products_name: serverText(name) };
    });
}

/** The list with `isLiked` set on the records of one product; the same list when none matches, so nothing redraws. */
export function withLiked(list: ProductListItem[], id: unknown, value: unknown): ProductListItem[] {
  const matches = (entry: ProductListItem): entry is Product => isProduct(entry) && sameId(entry.products_id, id);
  return list.some(matches) ? list.map((entry) => (matches(entry) ? { ...entry, isLiked: value as 0 | 1 } : entry)) : list;
}

/** The address of a product picture sent as a path relative to the shop, or the placeholder without one. */
export function productPictureUrl(imgUrl: string, path: unknown): string {
  return typeof path === 'string' && path !== '' ? imgUrl + path : productPlaceholderImage;
}
