import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import { isRecord } from './models/api-response';

/** The shopper's own choices, kept in the key-value record "setting". */
export interface UserSettings {
  notification?: boolean;
  darkMode?: boolean;
  appTheme?: string;
}

/** Reads and updates the record "setting" one field at a time, keeping the others. */
@Injectable({ providedIn: 'root' })
export class UserSettingsService {
  private readonly storage = inject(KeyValueStore);
  private lastWrite: Promise<void> = Promise.resolve();

  async read(): Promise<UserSettings> {
    await this.lastWrite;
    return this.stored();
  }

  /** Writes run one after another, so that two quick changes cannot drop each other's field. */
  update(change: UserSettings): Promise<void> {
    this.lastWrite = this.lastWrite.then(async () => this.storage.set('setting', { ...(await this.stored()), ...change }));
    return this.lastWrite;
  }

  private async stored(): Promise<UserSettings> {
    const record = await this.storage.get<unknown>('setting').catch(() => null);
    return isRecord(record) ? (record as UserSettings) : {};
  }
}
