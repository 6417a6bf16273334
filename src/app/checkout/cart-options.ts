import { isId, isRecord } from '../core/models/api-response';
import { CartAttribute, CartProduct } from '../core/models/cart-product';

/** The chosen options of a line that can be drawn, in order: an entry without an option id is skipped. */
export function shownOptions(line: CartProduct): CartAttribute[] {
  const options: unknown = line.attributes;
  return Array.isArray(options) ? options.filter((option) => isRecord(option) && isId(option['products_options_id'])) : [];
}
