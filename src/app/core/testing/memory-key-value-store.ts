import { Injectable } from '@angular/core';
import { KeyValueStore } from '../key-value-store';

/** An in-memory store for unit tests; `records` can be seeded and inspected. */
@Injectable()
export class MemoryKeyValueStore extends KeyValueStore {
  readonly records = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | null> {
    return this.records.has(key) ? structuredClone(this.records.get(key) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.records.set(key, structuredClone(value));
  }
}
