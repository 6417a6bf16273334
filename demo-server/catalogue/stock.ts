import type { StockTable } from '../model.ts';

/** The stock table's key for one option combination, whatever order the ids come in. */
export const stockKey = (attributeIds: readonly number[]) => [...attributeIds].sort((a, b) => a - b).join(',');

/** Units of a product in stock with the given option values, or undefined for an unknown combination. */
export const unitsInStock = (stock: StockTable, productId: number, attributeIds: readonly number[]) =>
  stock[productId]?.[stockKey(attributeIds)];
