/**
 * Types a category that carries its id, name and parent under two sets of keys, and a static page.
 */
export interface Category {
  categories_id: number | string;
  categories_name: string;
  parent_id: number | string;
  image?: string;
  total_products?: number | string;
  id: number | string;
  name: string;
  parent: number | string;
  [field: string]: unknown;
}

export interface StaticPage {
  slug: string;
  description: string;
}
