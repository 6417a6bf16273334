import { inject } from '@angular/core';
import { Diagnostics } from './diagnostics';

/** The device's asynchronous key-value storage for records and lists. */
export abstract class KeyValueStore {
  private readonly diagnostics = inject(Diagnostics);

  abstract get<T>(key: string): Promise<T | null>;

  /**
   * Never fails for the caller: what is in memory stays in force for the run. A failure gets a diagnostic line
   * with its kind only, since the value (and some browsers' messages about it) may hold the customer's data.
   */
  async set(key: string, value: unknown): Promise<void> {
    try {
      await this.write(key, value);
    } catch (error) {
      const name: unknown = (error as { name?: unknown } | null)?.name;
      const kind = typeof name === 'string' ? name : typeof error;
      this.diagnostics.log(`Unable to store "${key}":`, kind);
    }
  }

  protected abstract write(key: string, value: unknown): Promise<void>;
}
