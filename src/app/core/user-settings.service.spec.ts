/*
 * Checks that a change of settings is merged into the stored record instead of replacing it. The
 * tests seed the in-memory store directly and compare the record itself, so the merge is seen in
 * storage as well as through `read()`.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';
import { startTestCore } from './testing/test-providers';
import { UserSettingsService } from './user-settings.service';

describe('UserSettingsService', () => {
  let store: MemoryKeyValueStore;
  let settings: UserSettingsService;

  beforeEach(() => {
    startTestCore();
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    settings = TestBed.inject(UserSettingsService);
  });

  it('keeps the other fields, also of two changes made at once', async () => {
    store.records.set('setting', { notification: false, appTheme: 'blue' });
    // Left unawaited so that the second update is queued while this one is pending; awaiting the
    // second also covers the first.
    void settings.update({ darkMode: true });
    await settings.update({ notification: true });
    expect(store.records.get('setting')).toEqual({ notification: true, appTheme: 'blue', darkMode: true });
  });

  it('writes nothing over a record it cannot read, and stores the waiting changes once it can', async () => {
    store.records.set('setting', { notification: false, appTheme: 'blue' });
    store.failingReads.add('setting');
    await settings.update({ darkMode: true });
    expect(store.records.get('setting')).toEqual({ notification: false, appTheme: 'blue' });
    // A failed read counts as an empty record, so just this run's change shows.
    expect(await settings.read()).toEqual({ darkMode: true });

    store.failingReads.delete('setting');
    // Passes appTheme alone, yet darkMode is written too, as the service merges its earlier
    // changes.
    await settings.update({ appTheme: 'green' });
    expect(store.records.get('setting')).toEqual({ notification: false, appTheme: 'green', darkMode: true });
    expect(await settings.read()).toEqual({ notification: false, appTheme: 'green', darkMode: true });
  });
});
