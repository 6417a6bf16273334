import { findCustomer } from '../customers.ts';
import { dateText } from '../dates.ts';
import { text, wholeNumber } from '../params.ts';
import { nextId } from '../state.ts';
import type { Endpoint } from './endpoint.ts';

export const reviewRoutes: Record<string, Endpoint> = {
  // GET getreviews?languages_id=1&products_id=12. Each review is { reviews_id, products_id,
  // customers_id, first_name, last_name, rating (a number 1-5), comments, created_at
  // ("2025-06-01 09:30:00"), languages_id }, newest first.
  getreviews: ({ params, shop }) => {
    const productId = wholeNumber(params['products_id']);
    if (!shop.seed.products.some((p) => p.products_id === productId)) {
      return { success: 0, data: [], message: 'Product not found.' };
    }
    const reviews = shop.state.reviews
      .filter((r) => r.products_id === productId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.reviews_id - a.reviews_id);
    return { success: 1, data: reviews, message: reviews.length ? 'Returned all reviews.' : 'No reviews yet.' };
  },

  // The reviewer's name is taken from the customer record rather than from customers_name,
  // so a review always shows who wrote it. Reviews are listed at once, without moderation.
  givereview: ({ params, shop, now }) => {
    const customer = findCustomer(shop.state, wholeNumber(params['customers_id']));
    if (!customer) return { success: 0, message: 'Please log in to write a review.' };
    const productId = wholeNumber(params['products_id']);
    if (!shop.seed.products.some((p) => p.products_id === productId)) return { success: 0, message: 'Product not found.' };
    const rating = wholeNumber(params['reviews_rating']);
    if (rating === undefined || rating < 1 || rating > 5) return { success: 0, message: 'Please choose a rating from 1 to 5.' };
    const { reviews } = shop.state;
    reviews.push({
      reviews_id: nextId(reviews, (r) => r.reviews_id),
      products_id: productId!,
      customers_id: customer.id,
      first_name: customer.first_name,
      last_name: customer.last_name,
      rating,
      comments: text(params['reviews_text']),
      created_at: dateText(now),
      languages_id: wholeNumber(params['languages_id']) ?? 1,
    });
    return { success: 1, message: 'Thank you! Your review has been posted.' };
  },
};
