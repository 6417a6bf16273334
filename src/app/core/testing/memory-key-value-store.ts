import { Injectable } from '@angular/core';
import { KeyValueStore } from '../key-value-store';

/** An in-memory store for unit tests; `records` can be seeded and inspected, and a key can be made to fail. */
@Injectable()
export class MemoryKeyValueStore extends KeyValueStore {
  readonly records = new Map<string, unknown>();
  /** Keys whose reads, or writes, fail as a broken device storage would. */
  readonly failingReads = new Set<string>();
  readonly failingWrites = new Set<string>();

  async get<T>(key: string): Promise<T | null> {
    if (this.failingReads.has(key)) throw new DOMException('read failed', 'UnknownError');
    return this.records.has(key) ? structuredClone(this.records.get(key) as T) : null;
  }

  protected async write(key: string, value: unknown): Promise<void> {
    if (this.failingWrites.has(key)) throw new DOMException('write failed', 'QuotaExceededError');
    this.records.set(key, structuredClone(value));
  }
}
