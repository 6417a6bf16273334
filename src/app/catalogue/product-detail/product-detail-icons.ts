import { Product } from '../../core/models/product';
import { usableAttributes } from '../../core/product-functions';
import { MaskIcon } from '../../core/ui/icon-mask';

// Kept apart from the screen's other rules: a card's tap reads it, so it travels with the cards.
/** The icons that product detail draws for the product: the back button, the stars and, with options, the swatches. */
export function productDetailIcons(product: Product): MaskIcon[] {
  const swatches: MaskIcon[] = usableAttributes(product).length > 0 ? ['radio-button-on', 'radio-button-off'] : [];
  return ['caret-back', 'star', 'star-outline', ...swatches];
}
