/** The sort menu's texts in menu order with the sort value each sends as `type`. */
const sortValues = new Map([
  ['Newest', 'newest'],
  ['A - Z', 'a to z'],
  ['Z - A', 'z to a'],
  ['Price : high - low', 'high to low'],
  ['Price : low - high', 'low to high'],
  ['Top Seller', 'top seller'],
  ['Special Products', 'special'],
  ['Most Liked', 'most liked'],
]);

export const sortEntries = [...sortValues.keys()];

/** The menu's texts; the last one labels the menu's button. */
export const sortArray = [...sortEntries, 'Sort'];

export function sortValue(text: string): string | undefined {
  return sortValues.get(text);
}
