import { KeyValueStore } from './key-value-store';

/**
 * The writes of one stored list, in order. When the stored record could not be read at start, nothing is written over
 * it until it can be read again; then `join` takes its entries back into the list in memory, and the write goes out.
 */
export class StoredList {
  private unread = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStore,
    private readonly key: string,
    private readonly current: () => unknown,
    private readonly join: (stored: unknown) => void,
  ) {}

  /** The stored record, null when absent; null too when it cannot be read, which keeps it from being overwritten. */
  read(): Promise<unknown> {
    return this.storage.get<unknown>(this.key).catch(() => {
      this.unread = true;
      return null;
    });
  }

  /** Stores the list as it is when the earlier writes are done. */
  save(): Promise<void> {
    this.writes = this.writes.then(async () => {
      if (this.unread && !(await this.takeBack())) return;
      await this.storage.set(this.key, this.current());
    });
    return this.writes;
  }

  /** The list is being emptied on purpose: the entries that could not be read go with the rest. */
  forgetUnread(): void {
    this.unread = false;
  }

  /** False while the stored entries still cannot be read. */
  private async takeBack(): Promise<boolean> {
    let stored: unknown;
    try {
      stored = await this.storage.get<unknown>(this.key);
    } catch {
      return false;
    }
    // Emptied meanwhile: the stored entries go with the rest.
    if (!this.unread) return true;
    this.unread = false;
    this.join(stored);
    return true;
  }
}
