/*
 * Checks that the adapter loads late and once, and that looking at certain names on it neither
 * finds a method nor starts the loading.
 */
import { lazyAdapter } from './lazy-adapter';

describe('lazyAdapter', () => {
  it('loads the adapter once, on the first call, and hands the calls through', async () => {
    const load = vi.fn(async () => ({ greet: (name: string) => Promise.resolve('hello ' + name) }));
    const adapter = lazyAdapter(load);
    expect(load).not.toHaveBeenCalled();
    await expect(adapter.greet('ada')).resolves.toBe('hello ada');
    await expect(adapter.greet('bo')).resolves.toBe('hello bo');
    // Both calls above share the one loaded adapter.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is not mistaken for a promise or a destroyable service', async () => {
    const load = vi.fn(async () => ({ greet: () => Promise.resolve('hi') }));
    const adapter = lazyAdapter(load) as unknown as Record<string, unknown>;
    expect(adapter['then']).toBeUndefined();
    expect(adapter['ngOnDestroy']).toBeUndefined();
    // Resolving a promise with an object looks up its "then". A function there would be called,
    // which would load the adapter and not yield the proxy itself.
    await expect(Promise.resolve(adapter)).resolves.toBe(adapter);
    expect(load).not.toHaveBeenCalled();
  });
});
