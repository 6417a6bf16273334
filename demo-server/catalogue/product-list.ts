import type { Seed } from '../seed.ts';
import type { SeedProduct } from '../model.ts';
import { decimal, list, record, text } from '../params.ts';
import type { ProductRecord } from './product-record.ts';

// Small pages, so that even a small category pages through more than once.
export const pageSize = 6;

/** Products of a category, those of its sub-categories included; every product for none or 0. */
export function inCategory(seed: Seed, categoryId: number | undefined): SeedProduct[] {
  if (!categoryId) return seed.products;
  const ids = new Set([categoryId]);
  for (const c of seed.categories) if (ids.has(Number(c.parent_id))) ids.add(c.categories_id);
  return seed.products.filter((p) => ids.has(p.category_id));
}

/** The price the cart would charge: flash, else discount, else regular. */
export const priceInForce = (p: ProductRecord) => Number(p.flash_price ?? p.discount_price ?? p.products_price);

const byName = (a: ProductRecord, b: ProductRecord) => a.products_name.localeCompare(b.products_name, 'en');
const newestFirst = (a: ProductRecord, b: ProductRecord) =>
  b.products_date_added.localeCompare(a.products_date_added) || b.products_id - a.products_id;

/** The home list's sort values; "special" also narrows the list to discounted products. */
export const sorts: Record<string, (records: ProductRecord[]) => ProductRecord[]> = {
  newest: (r) => r.sort(newestFirst),
  'a to z': (r) => r.sort(byName),
  'z to a': (r) => r.sort((a, b) => byName(b, a)),
  'high to low': (r) => r.sort((a, b) => priceInForce(b) - priceInForce(a) || byName(a, b)),
  'low to high': (r) => r.sort((a, b) => priceInForce(a) - priceInForce(b) || byName(a, b)),
  'top seller': (r) => r.sort((a, b) => b.products_ordered - a.products_ordered || byName(a, b)),
  special: (r) => r.filter((p) => p.discount_price !== null).sort(newestFirst),
  'most liked': (r) => r.sort((a, b) => b.products_liked - a.products_liked || byName(a, b)),
};

/**
 * The filters dialog's ticks, [{ name, value }]: a product passes when, for every option name
 * ticked, it has one of the values ticked under that name. Names and values ignore case.
 */
export function filterMatcher(filters: unknown): (p: ProductRecord) => boolean {
  const wanted = new Map<string, Set<string>>();
  for (const entry of list(filters).map(record)) {
    const name = text(entry['name']).toLowerCase();
    if (!wanted.has(name)) wanted.set(name, new Set());
    wanted.get(name)!.add(text(entry['value']).toLowerCase());
  }
  return (p) =>
    [...wanted].every(([name, values]) =>
      p.attributes.some(
        (a) => a.option.name.toLowerCase() === name && a.values.some((v) => values.has(v.value.toLowerCase())),
      ),
    );
}

/** The price band { minPrice, maxPrice } in the request's currency; an end left out is open. */
export function priceMatcher(price: unknown): (p: ProductRecord) => boolean {
  const band = record(price);
  const min = decimal(band['minPrice']) ?? -Infinity;
  const max = decimal(band['maxPrice']) ?? Infinity;
  return (p) => priceInForce(p) >= min && priceInForce(p) <= max;
}

export const page = <T>(items: T[], pageNumber: number) =>
  items.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize);
