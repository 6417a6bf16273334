import type { Address, Customer, Like, Order, Review, StockTable } from './model.ts';
import type { Params } from './params.ts';
import type { LabelTables, Seed } from './seed.ts';

/** What the shop's customers change; rebuilt from the seed at start and by POST /__demo/reset. */
export interface ShopState {
  /** Unix seconds of the rebuild: flash sales and "new" dates are counted from here. */
  seededAt: number;
  customers: Customer[];
  likes: Like[];
  reviews: Review[];
  addresses: Address[];
  orders: Order[];
  stock: StockTable;
  devices: Params[];
}

export interface Shop {
  seed: Seed;
  labels: LabelTables;
  state: ShopState;
}

export function freshState(seed: Seed, nowMs = Date.now()): ShopState {
  const { customers, likes, reviews, addresses, orders, stock } = seed;
  return {
    seededAt: Math.floor(nowMs / 1000),
    ...structuredClone({ customers, likes, reviews, addresses, orders, stock }),
    devices: [],
  };
}

export const nextId = <T>(records: readonly T[], id: (record: T) => number) =>
  records.reduce((max, record) => Math.max(max, id(record)), 0) + 1;
