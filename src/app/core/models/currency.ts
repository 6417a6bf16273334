/** One currency of the `getcurrencies` reply. */
export interface Currency {
  code: string;
  title: string;
  symbol_left: string | null;
  symbol_right: string | null;
  decimal_places: number | string;
}
