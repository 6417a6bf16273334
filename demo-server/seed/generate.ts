// Regenerates demo-server/data/*.json and demo-server/images/ (run: node demo-server/seed/generate.ts).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { writeSeed } from '../seed.ts';
import { buildCatalogue } from './catalogue.ts';
import { labelTables } from './labels.ts';
import { buildPeople } from './people.ts';
import { seededRandom } from './random.ts';
import * as content from './shop-content.ts';

/**
 * The parent of the seed folder, so the output goes to demo-server/ whatever folder the command is
 * run from.
 */
const serverDir = dirname(import.meta.dirname);
const random = seededRandom(20250601);

/**
 * Both builders share one stateful generator, so they must run in this order: one more draw in the
 * first changes every random value that the second one gets.
 */
const { categories, products, stock, images } = buildCatalogue(random);
const { avatars, ...people } = buildPeople(random, products);

writeSeed(
  {
    settings: content.settings,
    languages: content.languages,
    currencies: content.currencies,
    pages: content.pages,
    categories,
    products,
    stock,
    ...people,
    news: content.news,
    newsCategories: content.newsCategories,
    coupons: content.coupons,
    countries: content.countries,
    zones: content.zones,
    paymentMethods: content.paymentMethods,
    taxRates: content.taxRates,
  },
  labelTables,
);

// Clears the folder first, so pictures of entries that have since been dropped do not linger;
// `force` accepts a folder that does not exist yet.
rmSync(join(serverDir, 'images'), { recursive: true, force: true });
for (const image of [...images, ...avatars, ...content.contentImages]) {
  const file = join(serverDir, image.path);
  // The folders went with the removal above, so each one is made again on demand.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, image.svg);
}
console.log(`Wrote ${products.length} products, ${categories.length} categories and ${images.length + avatars.length + content.contentImages.length} images.`);
