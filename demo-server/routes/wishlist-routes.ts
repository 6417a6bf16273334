import { findCustomer } from '../customers.ts';
import type { Like } from '../model.ts';
import { wholeNumber } from '../params.ts';
import { mustLogIn, type ApiRequest, type Endpoint, type Refusal } from './endpoint.ts';

/** The like that the body names, or the refusal to send. */
function likeOf({ params, shop }: ApiRequest): Like | Refusal {
  const customers_id = wholeNumber(params['liked_customers_id']);
  const products_id = wholeNumber(params['liked_products_id']);
  if (customers_id === undefined || !findCustomer(shop.state, customers_id)) {
    return mustLogIn;
  }
  if (products_id === undefined || !shop.seed.products.some((p) => p.products_id === products_id)) {
    return { success: 0, message: 'Product not found.' };
  }
  return { customers_id, products_id };
}

const same = (a: Like) => (b: Like) => a.customers_id === b.customers_id && a.products_id === b.products_id;

// Liking twice, or unliking a product that is not liked, still succeeds: the end state is the one asked for.
export const wishlistRoutes: Record<string, Endpoint> = {
  likeproduct: (request) => {
    const like = likeOf(request);
    if ('success' in like) return like;
    const { likes } = request.shop.state;
    if (!likes.some(same(like))) likes.push(like);
    return { success: 1, message: 'Product is liked.' };
  },

  unlikeproduct: (request) => {
    const like = likeOf(request);
    if ('success' in like) return like;
    const { state } = request.shop;
    state.likes = state.likes.filter((l) => !same(like)(l));
    return { success: 1, message: 'Product is unliked.' };
  },
};
