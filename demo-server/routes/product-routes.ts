import { filterMatcher, inCategory, page, priceMatcher, sorts } from '../catalogue/product-list.ts';
import { flashSale, productRecord, type ProductRecord } from '../catalogue/product-record.ts';
import type { SeedProduct } from '../model.ts';
import { text, wholeNumber } from '../params.ts';
import { viewerOf, type ApiRequest, type Endpoint } from './endpoint.ts';

const none = (message: string) => ({ success: 0, product_data: [], message });
const found = (products: ProductRecord[]) => ({ success: 1, product_data: products, message: 'Returned all products.' });

/** Running sales first, the one ending soonest on top; then the upcoming ones by start. */
function flashSaleList(request: ApiRequest, toRecords: (p: SeedProduct[]) => ProductRecord[]) {
  const { seed, state } = request.shop;
  const id = wholeNumber(request.params['products_id']);
  if (id !== undefined) {
    const product = seed.products.find((p) => p.products_id === id);
    return product ? found(toRecords([product])) : none('Product not found.');
  }
  const sale = (p: SeedProduct) => flashSale(p, state.seededAt, request.now);
  const onSale = seed.products.filter(sale);
  const running = (p: SeedProduct) => sale(p)!.start <= request.now;
  const order = (a: SeedProduct, b: SeedProduct) =>
    Number(running(b)) - Number(running(a)) ||
    (running(a) ? sale(a)!.expires - sale(b)!.expires : sale(a)!.start - sale(b)!.start);
  return onSale.length ? found(toRecords(onSale.sort(order))) : none('No flash sale products.');
}

/** Newest like first. */
function wishList(request: ApiRequest, customerId: number) {
  const { seed, state } = request.shop;
  return state.likes
    .filter((like) => like.customers_id === customerId)
    .reverse()
    .map((like) => seed.products.find((p) => p.products_id === like.products_id)!);
}

export const productRoutes: Record<string, Endpoint> = {
  // One endpoint for every product list; "type" chooses it. Pages hold 10 products, counted
  // from 0, and a page past the end answers success 0, which ends the app's paging.
  getallproducts: (request) => {
    const { params, shop } = request;
    const viewer = viewerOf(request);
    const toRecords = (products: SeedProduct[]) => products.map((p) => productRecord(p, viewer));
    const type = text(params['type']) || 'newest';
    if (type === 'flashsale') return flashSaleList(request, toRecords);

    let products: ProductRecord[];
    if (type === 'wishlist') {
      if (viewer.customerId === undefined) return none('Please log in to see your wish list.');
      products = toRecords(wishList(request, viewer.customerId));
    } else {
      const sort = sorts[type];
      if (!sort) return none(`Unknown product list type "${type}".`);
      products = sort(
        toRecords(inCategory(shop.seed, wholeNumber(params['categories_id'])))
          .filter(filterMatcher(params['filters']))
          .filter(priceMatcher(params['price'])),
      );
    }
    const onPage = page(products, Math.max(0, wholeNumber(params['page_number']) ?? 0));
    return onPage.length ? found(onPage) : none('No more products');
  },

  // Every word typed must appear in the product name, ignoring case. The reply nests the
  // list as product_data.products; no match is still success 1, with an empty list.
  getsearchdata: (request) => {
    const words = text(request.params['searchValue']).toLowerCase().split(/\s+/).filter(Boolean);
    if (!words.length) return { success: 0, product_data: { products: [] }, message: 'Please enter something' };
    const viewer = viewerOf(request);
    const matches = request.shop.seed.products
      .filter((p) => words.every((word) => p.products_name.toLowerCase().includes(word)))
      .map((p) => productRecord(p, viewer))
      .sort((a, b) => a.products_name.localeCompare(b.products_name, 'en'));
    return {
      success: 1,
      product_data: { products: matches },
      message: matches.length ? 'Returned all products.' : 'No products found.',
    };
  },
};
