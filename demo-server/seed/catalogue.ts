/*
 * Expands the hand-written rows into category, product and stock records plus the SVG pictures
 * they point to. Products are built in row order: the options become attributes with ids, every
 * combination of their values gets a stock count, and the pictures join one shared list. The
 * category records follow because they count the finished products. Values are drawn from random
 * in a fixed sequence, so adding, removing or moving a draw shifts what later ones receive.
 */
import type { Amount, AttributeValue, Category, ProductAttribute, SeedProduct, StockTable } from '../model.ts';
import { categoryRows, productRows, type OptionKind, type ProductRow } from './catalogue-rows.ts';
import { stockKey } from '../catalogue/stock.ts';
import type { Random } from './random.ts';
import { cardSvg } from './svg.ts';

export interface ImageFile {
  path: string;
  svg: string;
}

type ValueRow = [label: string, price: Amount, prefix: '+' | '-'];

const colours = ['red', '#1e88e5', 'black', 'white', 'navy', '#43a047', 'beige', '#f4511e', 'pink', 'grey'];
const shoeSizes = ['38', '39', '40', '41', '42', '43'];
const optionIds: Record<string, number> = { Color: 1, Size: 2, Colours: 3, Colour: 4, Volume: 5 };

function optionRows(kind: OptionKind, random: Random): [string, ValueRow[]][] {
  // The first colour never changes the price, so the default choice costs the listed price; later
  // ones may add 5 or take off 3.
  const colourRows = (count: number): ValueRow[] =>
    random.sample(colours, count).map((label, i) =>
      i === 0 ? [label, 0, '+'] : random.pick<ValueRow>([[label, 0, '+'], [label, 5, '+'], [label, 3, '-']]),
    );
  // Drawn for every kind, not just shoes, so moving it into that case would alter later draws. The
  // highest start, 3, still leaves three sizes: 41, 42 and 43.
  const firstShoe = random.int(0, shoeSizes.length - 3);
  switch (kind) {
    case 'apparel':
      return [['Color', colourRows(3)], ['Size', [['S', 0, '+'], ['M', 0, '+'], ['L', 4, '+']]]];
    case 'shoes':
      return [
        ['Colours', colourRows(2)],
        ['Size', shoeSizes.slice(firstShoe, firstShoe + 3).map((size): ValueRow => [size, 0, '+'])],
      ];
    case 'colour':
      return [['Color', colourRows(3)]];
    case 'finish':
      // A wood finish is not a paint colour, so the singular option name keeps it out of the swatches.
      return [['Colour', [['Walnut', 0, '+'], ['Oak', 4, '-'], ['Ash', 6, '+']]]];
    case 'bed':
      return [['Size', [['Single', 0, '+'], ['Double', 15, '+'], ['King', 30, '+']]]];
    case 'volume':
      return [['Volume', [['30 ml', '0.00', '+'], ['50 ml', '12.00', '+'], ['100 ml', '28.00', '+']]]];
    case 'none':
      return [];
  }
}

/**
 * Starts from one empty combination and multiplies it by each attribute in turn. Without
 * attributes the empty one remains, which is why a product with no options still gets a stock
 * entry.
 */
function combinations(attributes: ProductAttribute[]): AttributeValue[][] {
  return attributes.reduce<AttributeValue[][]>(
    (combos, attribute) => combos.flatMap((combo) => attribute.values.map((value) => [...combo, value])),
    [[]],
  );
}

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
/**
 * A brand with the single capital R gives "RX"; more than two capitals are all kept.
 */
const initials = (brand: string) => brand.replace(/[^A-Z]/g, '').padEnd(2, 'X');
/** Half of the prices travel as decimal text, as a shop database often sends them. */
const amount = (value: number, asText: boolean): Amount => (asText ? value.toFixed(2) : value);

export function buildCatalogue(random: Random) {
  const subs = categoryRows.flatMap((top) => top.subs.map((sub) => ({ top, sub })));
  const subOf = (id: number) => subs.find(({ sub }) => sub.id === id)!;
  // Value ids are shared between products, so Size:M has one id wherever it occurs, while
  // products_attributes_id is new for each use and is what the stock keys are built from.
  const valueIds = new Map<string, number>();
  let nextAttributeId = 101;
  const stock: StockTable = {};
  const images: ImageFile[] = [];

  const product = (row: ProductRow, index: number): SeedProduct => {
    const id = index + 1;
    const { top, sub } = subOf(row.sub);
    const priceAsText = index % 2 === 0;
    const attributes: ProductAttribute[] = optionRows(row.options, random).map(([name, values]) => ({
      option: { id: optionIds[name], name },
      values: values.map(([label, price, prefix]) => {
        // The option name is part of the key, so "red" under Color and "red" under Colours get
        // different ids.
        const key = `${name}:${label}`;
        if (!valueIds.has(key)) valueIds.set(key, valueIds.size + 1);
        return { id: valueIds.get(key)!, value: label, price, price_prefix: prefix, products_attributes_id: nextAttributeId++ };
      }),
    }));

    stock[id] = {};
    combinations(attributes).forEach((combo, i) => {
      const units = random.next() < 0.15 ? 0 : random.int(1, 25);
      const isDefault = i === 0;
      // For a sold-out row the default is 0 and the rest are raised to at least 4. For other rows
      // the default is raised to at least 4, and the rest may be 0.
      stock[id][stockKey(combo.map((value) => value.products_attributes_id))] =
        isDefault && row.soldOut ? 0 : isDefault || row.soldOut ? Math.max(units, 4) : units;
    });

    const extraImages = random.int(2, 3);
    const picture = (n: number) => `images/products/p${id}${n === 1 ? '' : `-${n}`}.svg`;
    // With two extra images, product 1 gets p1.svg, p1-2.svg and p1-3.svg. The record below names
    // the same files through picture, so the two ranges must agree.
    for (let n = 1; n <= extraImages + 1; n++) {
      images.push({ path: picture(n), svg: cardSvg(row.name, top.colour, id + n) });
    }
    const [weight, unit] = sub.weight;
    const model = `${initials(row.brand)}-${1000 + id}`;
    // The draws in this literal also run top to bottom, so field order matters. Weights differ in
    // type: 1.2 kg with a draw of 4 becomes the text "1.6", and 420 g with a draw of -4 the number
    // 380.
    return {
      products_id: id,
      products_name: row.name,
      products_model: model,
      manufacturers_name: row.brand,
      products_price: amount(row.price, priceAsText),
      discount_price: row.discount === undefined ? null : amount(row.discount, priceAsText && row.discount > 0),
      flash: row.flash ? { price: amount(row.flash[0], priceAsText), starts_in_hours: row.flash[1], ends_in_hours: row.flash[2] } : null,
      added_days_ago: row.fresh ?? random.int(45, 720),
      products_description:
        `<p><strong>${row.name}</strong> by ${row.brand}.</p><p>${sub.blurb}</p>` +
        `<ul><li>Model ${model}</li><li>Ships within 2 business days</li><li>Free returns within 30 days</li></ul>`,
      products_type: row.type ?? 0,
      ...(row.type === 2 ? { products_url: `https://example.com/products/${slug(row.name)}` } : {}),
      products_image: picture(1),
      images: Array.from({ length: extraImages }, (_, n) => picture(n + 2)),
      category_id: sub.id,
      products_weight: unit === 'kg' ? (weight + random.int(-2, 4) / 10).toFixed(1) : weight + random.int(-4, 8) * 10,
      products_weight_unit: unit,
      attributes,
      featured: row.featured ? 1 : 0,
      products_ordered: random.int(3, 480),
    };
  };

  const products = productRows.map(product);
  // A product counts once in its sub-category and once in the parent, so totals must not be added
  // across levels.
  const countIn = (subIds: number[]) => products.filter((p) => subIds.includes(p.category_id)).length;
  const categories: Category[] = categoryRows.flatMap((top) => [
    {
      categories_id: top.id,
      categories_name: top.name,
      // One parent id of each level comes as text, as some shop databases send them.
      parent_id: top.id === 4 ? '0' : 0,
      image: `images/categories/c${top.id}.svg`,
      total_products: countIn(top.subs.map((sub) => sub.id)),
    },
    ...top.subs.map((sub) => ({
      categories_id: sub.id,
      categories_name: sub.name,
      parent_id: sub.id === 18 ? String(top.id) : top.id,
      image: `images/categories/c${sub.id}.svg`,
      total_products: countIn([sub.id]),
    })),
  ]);
  for (const top of categoryRows) {
    for (const { id, name } of [top, ...top.subs]) {
      images.push({ path: `images/categories/c${id}.svg`, svg: cardSvg(name, top.colour, id) });
    }
  }
  return { categories, products, stock, images };
}
