import { convert } from '../catalogue/money.ts';
import { inCategory } from '../catalogue/product-list.ts';
import { unitsInStock } from '../catalogue/stock.ts';
import type { AttributeValue, ProductAttribute } from '../model.ts';
import { list, wholeNumber } from '../params.ts';
import { viewerOf, type Endpoint } from './endpoint.ts';

type FilterOption = { option: ProductAttribute['option']; values: Pick<AttributeValue, 'id' | 'value'>[] };

export const catalogueRoutes: Record<string, Endpoint> = {
  allcategories: ({ shop }) => ({ success: 1, data: shop.seed.categories, message: 'Returned all categories.' }),

  // The options of a category's products, merged by option name and value label (ignoring
  // case), as { option: { id, name }, values: [{ id, value }] }; maxPrice is the highest
  // regular price in the request's currency, rounded up to a whole amount.
  getfilters: (request) => {
    const products = inCategory(request.shop.seed, wholeNumber(request.params['categories_id']));
    if (!products.length) return { success: 0, filters: [], maxPrice: 0, message: 'No products in this category.' };
    const options = new Map<string, FilterOption>();
    for (const { option, values } of products.flatMap((p) => p.attributes)) {
      const key = option.name.toLowerCase();
      const filter = options.get(key) ?? { option, values: [] };
      options.set(key, filter);
      for (const { id, value } of values) {
        if (!filter.values.some((v) => v.value.toLowerCase() === value.toLowerCase())) filter.values.push({ id, value });
      }
    }
    const { currency } = viewerOf(request);
    const maxPrice = Math.ceil(Math.max(...products.map((p) => Number(convert(p.products_price, currency)))));
    return { success: 1, filters: [...options.values()], maxPrice, message: 'Returned all filters.' };
  },

  // Body { products_id: "12", attributes: ["101", "105"] }: the products_attributes_id of the
  // chosen value of each option, in any order. A product without options sends [].
  getquantity: ({ params, shop }) => {
    const productId = wholeNumber(params['products_id']);
    if (!shop.seed.products.some((p) => p.products_id === productId)) {
      return { success: 0, stock: 0, message: 'Product not found.' };
    }
    const sent = list(params['attributes']);
    const ids = sent.map(wholeNumber).filter((id) => id !== undefined);
    const units = ids.length === sent.length ? unitsInStock(shop.state.stock, productId!, ids) : undefined;
    if (units === undefined) return { success: 0, stock: 0, message: 'These options do not belong to the product.' };
    return { success: 1, stock: units, message: units > 0 ? 'Product is in stock.' : 'Product is out of stock.' };
  },
};
