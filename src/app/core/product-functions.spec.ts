/*
 * Pins down the small product display rules, mostly at the odd inputs a shop server may send:
 * numbers as text, null and missing fields.
 */
import { checkAttributeIsColor, checkProductNew, checkWishList, getProductRatingPercentage } from './product-functions';

describe('product functions', () => {
  // "Colour" fails because its upper-case form contains neither COLOR nor COLOURS.
  it.each([['Colour', false], ['Colours', true], ['Color', true], ['Shoe colors', true], ['Size', false], [undefined, false]])(
    'counts an option named %s as a colour option: %s', (name, colour) => expect(checkAttributeIsColor(name)).toBe(colour));

  it.each([['4.5', '90%'], [5, '100%'], [0, '0%'], [null, '0%']])('draws a rating of %j as %s', (rating, width) =>
    expect(getProductRatingPercentage(rating)).toBe(width));

  // Just 0, as number or text, gives the outline; a missing `isLiked` counts as liked.
  it.each([['0', 'heart-outline'], [0, 'heart-outline'], ['1', 'heart'], [undefined, 'heart']])(
    'shows the heart of isLiked %j as %s', (isLiked, icon) => expect(checkWishList({ products_id: 1, isLiked })).toBe(icon));

  it('counts a product as new for newProductDuration days', () => {
    // A fixed `now` keeps the results independent of the clock. With 100 days, a product added 99
    // days ago has one day left and one added 101 days ago is a day past.
    const now = Date.UTC(2026, 5, 1);
    const daysAgo = (days: number) => ({ products_id: 1, products_date_added: new Date(now - days * 86400000).toISOString() });
    expect(checkProductNew(daysAgo(99), 100, now)).toBe(true);
    expect(checkProductNew(daysAgo(101), 100, now)).toBe(false);
    expect(checkProductNew(daysAgo(5), '3', now)).toBe(false);
    expect(checkProductNew({ products_id: 1 }, 100, now)).toBe(false);
  });
});
