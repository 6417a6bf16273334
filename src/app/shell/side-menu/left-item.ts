/** One entry of the side menu. */
export interface LeftItem {
  name: string;
  url: string;
  /** The "My Account" group row. */
  account?: boolean;
  /** 1: listed inside the "My Account" group. */
  login?: number;
  expanded?: boolean;
}
