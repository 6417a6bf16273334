// Builds the app for a configuration ("production" by default, or "demo"), passing the shop's address and
// credentials from SHOP_URL, SHOP_CONSUMER_KEY and SHOP_CONSUMER_SECRET when they are set.
import { spawnSync } from 'node:child_process';

const configuration = process.argv[2] ?? 'production';
const settings: Record<string, string | undefined> = {
  SHOP_URL: process.env['SHOP_URL']?.replace(/\/+$/, ''),
  SHOP_CONSUMER_KEY: process.env['SHOP_CONSUMER_KEY'],
  SHOP_CONSUMER_SECRET: process.env['SHOP_CONSUMER_SECRET'],
};

const args = ['build', '--configuration', configuration];
for (const [name, value] of Object.entries(settings)) {
  if (value) args.push('--define', `${name}=${JSON.stringify(value)}`);
}
const result = spawnSync('ng', args, { stdio: 'inherit', shell: false });
process.exit(result.status ?? 1);
