/*
 * Answers the app's requests for news, news categories and the contact form with plain reply
 * objects whose success is 1 or 0. The two lists read the shop's seed without changing it and
 * treat an empty page as success 0, so paging past the end is a normal answer. The contact form
 * checks its fields in order and returns the first failure.
 */
import { page } from '../catalogue/product-list.ts';
import { isEmail, text, wholeNumber } from '../params.ts';
import type { Endpoint } from './endpoint.ts';

// News categories come in small pages, so that the app's paging through them shows.
export const newsCategoryPageSize = 3;

/**
 * Dates are compared as text, which matches time order only while they are written year first;
 * equal dates fall back to the higher news_id.
 */
const newestFirst = <T extends { news_date_added: string; news_id: number }>(a: T, b: T) =>
  b.news_date_added.localeCompare(a.news_date_added) || b.news_id - a.news_id;

export const contentRoutes: Record<string, Endpoint> = {
  // Newest first, in pages of six; categories_id narrows the list to one category.
  getallnews: ({ params, shop }) => {
    const categoryId = wholeNumber(params['categories_id']);
    // A missing or 0 category lets every post through. filter makes a new array, so the in-place
    // sort leaves the seed's order alone.
    const posts = shop.seed.news.filter((post) => !categoryId || post.categories_id === categoryId).sort(newestFirst);
    const news_data = page(posts, wholeNumber(params['page_number']) ?? 0);
    if (!news_data.length) return { success: 0, news_data: [], message: 'No more news.' };
    return { success: 1, news_data, total_records: posts.length, message: 'Returned all news.' };
  },

  allnewscategories: ({ params, shop }) => {
    const pageNumber = wholeNumber(params['page_number']) ?? 0;
    // Page 1 starts at 3 and takes entries 3 to 5; a slice past the end is empty.
    const start = pageNumber * newsCategoryPageSize;
    const data = shop.seed.newsCategories.slice(start, start + newsCategoryPageSize).map((category) => ({
      ...category,
      total_news: shop.seed.news.filter((post) => post.categories_id === category.id).length,
    }));
    if (!data.length) return { success: 0, data: [], message: 'No more news categories.' };
    return { success: 1, data, message: 'Returned all news categories.' };
  },

  contactus: ({ params }) => {
    const [name, email, message] = ['name', 'email', 'message'].map((field) => text(params[field]));
    if (!name || !email || !message) return { success: 0, message: 'Please fill in every field.' };
    if (!isEmail(email.trim())) return { success: 0, message: 'Please enter a valid e-mail address.' };
    return { success: 1, message: 'Thank you for your message. We will get back to you soon.' };
  },
};
