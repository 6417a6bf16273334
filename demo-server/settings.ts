import { createHash } from 'node:crypto';

/** The demo shop's key and secret; the app sends their MD5 digests, as it would to a real shop. */
export const demoConsumerKey = '5f2a9c1e7b3d4a6f8e0c2b9d1a';
export const demoConsumerSecret = 'a7c3e9f1b5d2084e6c1f3a9b7d';

export const defaultApiPort = 8090;
export const defaultAppPort = 8100;

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The header values a request must carry, from DEMO_CONSUMER_KEY / DEMO_CONSUMER_SECRET when set. */
export function expectedCredentials(env: NodeJS.ProcessEnv = process.env) {
  return {
    key: md5(env['DEMO_CONSUMER_KEY'] || demoConsumerKey),
    secret: md5(env['DEMO_CONSUMER_SECRET'] || demoConsumerSecret),
  };
}
