import type { Viewer } from '../catalogue/product-record.ts';
import { currencyFor } from '../catalogue/money.ts';
import { wholeNumber, type Params } from '../params.ts';
import type { Shop } from '../state.ts';

export interface ApiRequest {
  /** The query and the JSON body in one record; the body wins where both name a field. */
  params: Params;
  shop: Shop;
  /** Unix seconds of the request. */
  now: number;
}

/** A request the shop turns down: `success` 0 and the reason. */
export type Refusal = { success: 0; message: string };

export const refuse = (message: string): Refusal => ({ success: 0, message });

/** The refusal of a request that needs a customer and names none the shop knows. */
export const mustLogIn: Refusal = refuse('Please log in first.');

/** An endpoint answers with the JSON reply; every reply goes out with status 200. */
export type Endpoint = (request: ApiRequest) => unknown;

export const viewerOf = ({ params, shop, now }: ApiRequest): Viewer => ({
  shop,
  now,
  currency: currencyFor(shop.seed.currencies, params['currency_code']),
  customerId: wholeNumber(params['customers_id']),
});
