import { Page } from '@playwright/test';

/** Reads a record of the app's key-value storage (IndexedDB "_ionicstorage", store "_ionickv"). */
export function readRecord<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    async (key) => {
      // Opening a database that the app has not made yet would make an empty one under its feet.
      if (!(await indexedDB.databases()).some((db) => db.name === '_ionicstorage')) return undefined;
      return new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) return resolve(undefined);
          const get = db.transaction('_ionickv').objectStore('_ionickv').get(key);
          get.onsuccess = () => {
            db.close();
            resolve(get.result as T | undefined);
          };
          get.onerror = () => reject(get.error);
        };
      });
    },
    key,
  );
}

/** Writes a record the way the app's storage does, for starting a test from a stored state. */
export function writeRecord(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('_ionickv', 'readwrite');
          transaction.objectStore('_ionickv').put(value, key);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { key, value },
  );
}
