import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';

/** Ionic's storage (IndexedDB on the web), loaded and opened once, beside the first screen rather than before it. */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private readonly opened = import('@ionic/storage-angular').then(({ Storage }) => new Storage().create());

  async get<T>(key: string): Promise<T | null> {
    const store = await this.opened;
    return ((await store.get(key)) as T | undefined) ?? null;
  }

  protected async write(key: string, value: unknown): Promise<void> {
    const store = await this.opened;
    await store.set(key, value);
  }
}
