/** One review of a product, as the server sends it in the `data` list of `getreviews`. */
export interface Review {
  reviews_id?: number | string;
  products_id?: number | string;
  customers_id?: number | string;
  rating: number | string;
  first_name?: string;
  last_name?: string;
  created_at?: string;
  comments?: string;
}
