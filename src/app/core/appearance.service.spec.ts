/*
 * Checks the look of the app on the real `document` of the test run, with the "setting" record in
 * a memory store. Stored choices are applied through `applyStored`, changes through `changeTheme`
 * and `changeDarkMode`, and the tests then compare the root element, the config fields and the
 * record. The document and `localStorage` outlive a single test, so both are reset before the
 * services are built.
 */
import { TestBed } from '@angular/core/testing';
import { AppearanceService } from './appearance.service';
import { ConfigService } from './config.service';
import { applyFirstRunDefaults } from './first-run-defaults';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';
import { provideTestCore } from './testing/test-providers';

describe('AppearanceService', () => {
  const root = document.documentElement;
  let appearance: AppearanceService;
  let config: ConfigService;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    localStorage.clear();
    applyFirstRunDefaults();
    root.removeAttribute('data-theme');
    root.removeAttribute('dir');
    root.classList.remove('ion-palette-dark');
    document.getElementById('dark-palette')?.remove();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    config = TestBed.inject(ConfigService);
    appearance = TestBed.inject(AppearanceService);
  });

  // Columns: case name, stored direction, stored "setting", expected `data-theme` and expected
  // dark mode. The unknown "neon" falls back to "default", which is shown by having no attribute
  // at all.
  it.each<[string, string, unknown, string | null, boolean]>([
    ['nothing stored', 'ltr', null, null, false],
    ['a theme and dark mode', 'rtl', { appTheme: 'teal', darkMode: true, notification: false }, 'teal', true],
    ['a theme the app does not know', 'ltr', { appTheme: 'neon' }, null, false],
  ])('applies %s at start', async (_, direction, setting, attribute, dark) => {
    localStorage.setItem('direction', direction);
    if (setting) store.records.set('setting', setting);
    await appearance.applyStored();
    expect(root.dir).toBe(direction);
    expect(root.getAttribute('data-theme')).toBe(attribute);
    expect(root.classList.contains('ion-palette-dark')).toBe(dark);
    expect(config.appTheme).toBe(attribute ?? 'default');
    expect(config.darkMode).toBe(dark);
    expect(document.getElementById('dark-palette')?.getAttribute('href') ?? null).toBe(dark ? 'dark-palette.css' : null);
  });

  it('applies and stores changes, keeping the other fields of "setting"', async () => {
    store.records.set('setting', { notification: false });
    // Both changes start before either is awaited, so this also checks that neither write loses
    // the field of the other.
    await Promise.all([appearance.changeTheme('purple'), appearance.changeDarkMode(true)]);
    expect(root.getAttribute('data-theme')).toBe('purple');
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    expect(store.records.get('setting')).toEqual({ notification: false, appTheme: 'purple', darkMode: true });

    await appearance.changeDarkMode(false);
    await appearance.changeDarkMode(true);
    // Turning dark mode off removes only the class. The link stays in the head, and the next
    // switch-on finds it by id instead of adding a second.
    expect(document.querySelectorAll('#dark-palette')).toHaveLength(1);

    await appearance.changeTheme('default');
    expect(root.hasAttribute('data-theme')).toBe(false);
    expect(appearance.theme()).toBe('default');
  });
});
