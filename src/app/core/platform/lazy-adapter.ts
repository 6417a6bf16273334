/** Names that the framework or a promise may look for on any object; the adapter must not seem to have them. */
const notMethods = new Set<string | symbol>(['then', 'ngOnDestroy', 'constructor', 'toJSON']);

/**
 * An adapter whose code (and its plugin package) loads on the first call, keeping it out of the start-up bundle.
 * Every method answers with a promise, so only methods that return a promise or nothing may be reached this way.
 */
export function lazyAdapter<T extends object>(load: () => Promise<T>): T {
  let adapter: Promise<T> | undefined;
  return new Proxy({} as T, {
    get: (_target, name) => {
      if (typeof name === 'symbol' || notMethods.has(name)) return undefined;
      return (...args: unknown[]) =>
        (adapter ??= load()).then((loaded) => (loaded[name as keyof T] as (...a: unknown[]) => unknown).apply(loaded, args));
    },
  });
}
