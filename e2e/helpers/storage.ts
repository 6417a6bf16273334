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

/** Everything the page keeps: local and session storage, cookies and every record of every IndexedDB database, as text. */
export async function everythingStored(page: Page): Promise<string> {
  const stores = await page.evaluate(async () => {
    const databases: Record<string, unknown> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      databases[name] = await new Promise<Record<string, unknown[]>>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const records: Record<string, unknown[]> = {};
          const names = [...db.objectStoreNames];
          if (!names.length) return resolve(records);
          const transaction = db.transaction(names);
          for (const store of names) transaction.objectStore(store).getAll().onsuccess = (event) => {
            records[store] = (event.target as IDBRequest<unknown[]>).result;
          };
          transaction.oncomplete = () => {
            db.close();
            resolve(records);
          };
        };
      });
    }
    return { local: { ...localStorage }, session: { ...sessionStorage }, cookies: document.cookie, databases };
  });
  return JSON.stringify(stores);
}
