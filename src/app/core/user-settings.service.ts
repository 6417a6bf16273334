import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import { isRecord } from './models/api-response';

/** The shopper's own choices, kept in the key-value record "setting". */
export interface UserSettings {
  notification?: boolean;
  darkMode?: boolean;
  appTheme?: string;
}

/**
 * Reads and updates the record "setting" one field at a time, keeping the others. While the record cannot be read, the
 * changes are kept in memory only: writing them over an unread record would drop the fields stored before.
 */
@Injectable({ providedIn: 'root' })
export class UserSettingsService {
  private readonly storage = inject(KeyValueStore);
  private lastWrite: Promise<void> = Promise.resolve();
  /** This run's changes, in force whether or not the record could be read or written. */
  private changes: UserSettings = {};

  async read(): Promise<UserSettings> {
    await this.lastWrite;
    const stored = await this.storage.get<unknown>('setting').catch(() => null);
    return { ...(isRecord(stored) ? (stored as UserSettings) : {}), ...this.changes };
  }

  /** Writes run one after another, so that two quick changes cannot drop each other's field. */
  update(change: UserSettings): Promise<void> {
    this.lastWrite = this.lastWrite.then(async () => {
      this.changes = { ...this.changes, ...change };
      let stored: unknown;
      try {
        stored = await this.storage.get<unknown>('setting');
      } catch {
        return;
      }
      await this.storage.set('setting', { ...(isRecord(stored) ? stored : {}), ...this.changes });
    });
    return this.lastWrite;
  }
}
