/** Written all together on the first start, or after the web view's data was cleared. */
export const firstRunDefaults: Record<string, string> = {
  langId: '1',
  languageCode: 'en',
  direction: 'ltr',
  currency: '$',
  currencyCode: 'USD',
  currencyPos: 'left',
  decimals: '2',
  appNavigation: 'tabs',
};

/** Runs before any service is built; a store that already has `langId` is left as it is. */
export function applyFirstRunDefaults(store: Storage = localStorage): void {
  if (store.getItem('langId') !== null) return;
  for (const [key, value] of Object.entries(firstRunDefaults)) store.setItem(key, value);
}
