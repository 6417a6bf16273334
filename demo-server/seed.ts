/*
 * Loads the shop's starting data from a folder of JSON files and writes such a folder back. Both
 * directions derive their file names from the same two helpers, so loadSeed finds what writeSeed
 * stored. Reading and writing are synchronous, and a missing or malformed file throws.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  Address,
  AppSettings,
  Category,
  Country,
  Coupon,
  Currency,
  Customer,
  Labels,
  Language,
  Like,
  NewsCategory,
  NewsPost,
  Order,
  PaymentMethod,
  Review,
  SeedProduct,
  StaticPage,
  StockTable,
  TaxRates,
  Zone,
} from './model.ts';

const dataDir = join(import.meta.dirname, 'data');

/** Everything in data/: one file per key ("newsCategories" lives in news-categories.json). */
export interface Seed {
  settings: AppSettings;
  languages: Language[];
  currencies: Currency[];
  pages: StaticPage[];
  categories: Category[];
  products: SeedProduct[];
  stock: StockTable;
  customers: Customer[];
  likes: Like[];
  reviews: Review[];
  addresses: Address[];
  orders: Order[];
  news: NewsPost[];
  newsCategories: NewsCategory[];
  coupons: Coupon[];
  countries: Country[];
  zones: Zone[];
  paymentMethods: PaymentMethod[];
  taxRates: TaxRates;
}

/** Translation tables by language code, kept apart in labels-<code>.json. */
export type LabelTables = Record<string, Labels>;

/**
 * Each capital turns into a dash and its small letter, so paymentMethods becomes
 * payment-methods.json.
 */
const fileOf = (key: string) => `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}.json`;
const labelFileOf = (code: string) => `labels-${code}.json`;

const read = (dir: string, file: string): unknown =>
  JSON.parse(readFileSync(join(dir, file), 'utf8'));

const write = (dir: string, file: string, value: unknown) =>
  writeFileSync(join(dir, file), `${JSON.stringify(value, null, 2)}\n`);

export function loadSeed(dir = dataDir): { seed: Seed; labels: LabelTables } {
  // Must name every key of Seed. The cast below hides a forgotten one from the type checker, and
  // that field would be undefined at run time.
  const keys: (keyof Seed)[] = [
    'settings', 'languages', 'currencies', 'pages', 'categories', 'products', 'stock', 'customers',
    'likes', 'reviews', 'addresses', 'orders', 'news', 'newsCategories', 'coupons', 'countries', 'zones',
    'paymentMethods', 'taxRates',
  ];
  const seed = Object.fromEntries(keys.map((key) => [key, read(dir, fileOf(key))])) as unknown as Seed;
  // The languages just read decide which label files are opened, so each language code needs its
  // own labels file.
  const labels = Object.fromEntries(
    seed.languages.map((language) => [language.code, read(dir, labelFileOf(language.code)) as Labels]),
  );
  return { seed, labels };
}

/**
 * Overwrites the files it names and removes none, so the labels of a dropped language stay on
 * disk.
 */
export function writeSeed(seed: Seed, labels: LabelTables, dir = dataDir) {
  for (const [key, value] of Object.entries(seed)) write(dir, fileOf(key), value);
  for (const [code, table] of Object.entries(labels)) write(dir, labelFileOf(code), table);
}
