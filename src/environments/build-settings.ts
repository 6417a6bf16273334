// Filled at build time by scripts/build.ts from SHOP_URL and the MD5 digests of SHOP_CONSUMER_KEY and
// SHOP_CONSUMER_SECRET, so that the plain credentials never ship inside the app; without them the app talks to the
// demo shop server with the digests of its demo credentials.
declare const SHOP_URL: string | undefined;
declare const SHOP_CONSUMER_KEY_MD5: string | undefined;
declare const SHOP_CONSUMER_SECRET_MD5: string | undefined;

export const buildSettings = {
  siteUrl: typeof SHOP_URL === 'string' ? SHOP_URL : 'http://localhost:8090',
  consumerKey: typeof SHOP_CONSUMER_KEY_MD5 === 'string' ? SHOP_CONSUMER_KEY_MD5 : '18e2c4f39a314c70f5585f9211ec0443',
  consumerSecret: typeof SHOP_CONSUMER_SECRET_MD5 === 'string' ? SHOP_CONSUMER_SECRET_MD5 : '567e3f78af33b1be2274bfecb7b95761',
};
