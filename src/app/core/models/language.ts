/** One language of the `getlanguages` reply. */
export interface Language {
  languages_id: number | string;
  name: string;
  /** A picture path relative to `imgUrl`. */
  image: string;
  /** "ltr" or "rtl". */
  direction: string;
  code?: string;
}
