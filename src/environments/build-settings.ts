// Filled at build time by scripts/build.ts from SHOP_URL, SHOP_CONSUMER_KEY and SHOP_CONSUMER_SECRET;
// without them the app talks to the demo shop server with its demo credentials.
declare const SHOP_URL: string | undefined;
declare const SHOP_CONSUMER_KEY: string | undefined;
declare const SHOP_CONSUMER_SECRET: string | undefined;

export const buildSettings = {
  siteUrl: typeof SHOP_URL === 'string' ? SHOP_URL : 'http://localhost:8090',
  consumerKey: typeof SHOP_CONSUMER_KEY === 'string' ? SHOP_CONSUMER_KEY : '5f2a9c1e7b3d4a6f8e0c2b9d1a',
  consumerSecret: typeof SHOP_CONSUMER_SECRET === 'string' ? SHOP_CONSUMER_SECRET : 'a7c3e9f1b5d2084e6c1f3a9b7d',
};
