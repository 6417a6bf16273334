/*
 * Checks that the start values go into an empty store as a whole set, and that a present `langId`
 * alone is enough to stop them.
 */
import { applyFirstRunDefaults, firstRunDefaults } from './first-run-defaults';

describe('applyFirstRunDefaults', () => {
  beforeEach(() => localStorage.clear());

  it('writes all eight keys on a first start, decimals as the text "2"', () => {
    applyFirstRunDefaults();
    expect(Object.keys(firstRunDefaults)).toHaveLength(8);
    for (const [key, value] of Object.entries(firstRunDefaults)) expect(localStorage.getItem(key)).toBe(value);
    expect(localStorage.getItem('decimals')).toBe('2');
    expect(localStorage.getItem('appNavigation')).toBe('tabs');
  });

  it('leaves a store that has langId alone, even when another key is missing', () => {
    // Only this key is set, so the function returns early and `currencyCode` stays null.
    localStorage.setItem('langId', '2');
    applyFirstRunDefaults();
    expect(localStorage.getItem('langId')).toBe('2');
    expect(localStorage.getItem('currencyCode')).toBeNull();
  });
});
