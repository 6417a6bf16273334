import { test as base, expect } from '@playwright/test';
import { DemoServer } from './helpers/demo-server';

/** Every test starts from the seeded shop, an empty request log and a fresh browser profile. */
export const test = base.extend<{ demo: DemoServer }>({
  demo: async ({ request }, use) => {
    const demo = new DemoServer(request);
    await demo.reset();
    await demo.clearRequests();
    await use(demo);
  },
});

export { expect };
