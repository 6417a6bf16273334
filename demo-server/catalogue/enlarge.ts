/*
 * Builds a larger seed by adding renamed, renumbered copies of the products with stock entries of
 * their own, while everything else in the seed, categories included, stays shared.
 */
import type { SeedProduct, StockTable } from '../model.ts';
import type { Seed } from '../seed.ts';

/**
 * The seeded catalogue repeated `copies` times under new ids, for measuring long lists
 * (DEMO_CATALOGUE_COPIES); one copy is the catalogue as seeded.
 */
export function enlargeCatalogue(seed: Seed, copies: number): Seed {
  // Written as a negation so that NaN also returns the seed unchanged.
  if (!(copies > 1)) return seed;
  const products: SeedProduct[] = [...seed.products];
  // A new outer object, so adding entries leaves the seed's own table alone.
  const stock: StockTable = { ...seed.stock };
  for (let copy = 1; copy < copies; copy++) {
    // In the first copy product 37 becomes 10037, so seeded ids must stay below 10000 to avoid
    // clashes.
    const offset = copy * 10000;
    for (const product of seed.products) {
      const id = product.products_id + offset;
      products.push({
        ...structuredClone(product),
        products_id: id,
        products_name: `${product.products_name} ${copy + 1}`,
        attributes: product.attributes.map((attribute) => ({
          ...attribute,
          values: attribute.values.map((value) => ({ ...value, products_attributes_id: value.products_attributes_id + offset })),
        })),
      });
      const units = Object.entries(seed.stock[product.products_id] ?? {});
      stock[id] = Object.fromEntries(units.map(([key, count]) => [key.split(',').map((part) => Number(part) + offset).join(','), count]));
    }
  }
  return { ...seed, products, stock };
}
