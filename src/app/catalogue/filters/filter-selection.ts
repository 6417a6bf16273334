import { isRecord, recordsOf } from '../../core/models/api-response';

/** One option of the `getfilters` reply with its values, such as a colour or a size. */
export interface ProductFilter {
  option: { id?: number | string; name: string };
  values: { id?: number | string; value: string }[];
}

/** One ticked value; the list is sent as `filters` of `getallproducts`. */
export interface SelectedFilter {
  name: string;
  value: string;
}

/** The chosen price band, sent as `price` {minPrice, maxPrice}. */
export interface PriceRange {
  lower: number;
  upper: number;
}

/** What the filters dialog hands back in `filtersTempArray`. */
export interface FilterSelection {
  selectedFilters?: SelectedFilter[];
  price?: PriceRange;
  closedFromTopButton?: boolean;
}

/** The dismiss role of the filters dialog's apply button; any other way of closing it changes nothing. */
export const applyRole = 'apply';

/** The usable options of a `getfilters` reply: entries without an option name are dropped, values become texts. */
export function readFilters(value: unknown): ProductFilter[] {
  if (!Array.isArray(value)) return [];
  const filters: ProductFilter[] = [];
  for (const entry of value) {
    const option = isRecord(entry) ? entry['option'] : undefined;
    if (!isRecord(option) || option['name'] == null) continue;
    const values = recordsOf(entry['values']);
    filters.push({
      option: { ...option, name: String(option['name']) },
      values: values.map((item) => ({ ...item, value: String(item['value'] ?? '') })),
    });
  }
  return filters;
}
