// Builds the app for a configuration ("production" by default, or "demo"), passing the shop's address from SHOP_URL
// (for the demo build, else the demo shop at DEMO_PORT)
// and the MD5 digests of SHOP_CONSUMER_KEY and SHOP_CONSUMER_SECRET when they are set (the app sends only the
// digests, so the plain credentials stay out of it), then writes the start route's preloads into index.html and marks
// the scripts for eager compilation.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Md5 } from 'ts-md5';
import { buildSettings } from '../src/environments/build-settings.ts';
import { writeCompileHints } from './compile-hints.ts';
import { writeStartPreloads } from './start-preloads.ts';

const configuration = process.argv[2] ?? 'production';
// The demo build talks to the demo shop of this copy of the project, wherever DEMO_PORT puts it.
const demoShop = configuration === 'demo' && process.env['DEMO_PORT'] ? `http://localhost:${process.env['DEMO_PORT']}` : undefined;
const settings: Record<string, string | undefined> = {
  SHOP_URL: process.env['SHOP_URL']?.replace(/\/+$/, '') || demoShop,
  SHOP_CONSUMER_KEY_MD5: digest(process.env['SHOP_CONSUMER_KEY']),
  SHOP_CONSUMER_SECRET_MD5: digest(process.env['SHOP_CONSUMER_SECRET']),
};

const args = ['build', '--configuration', configuration, '--stats-json'];
for (const [name, value] of Object.entries(settings)) {
  if (value) args.push('--define', `${name}=${JSON.stringify(value)}`);
}
const result = spawnSync('ng', args, { stdio: 'inherit', shell: false });
if (result.status !== 0) process.exit(result.status ?? 1);

const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.storefront.architect.build;
const outputDir: string = build.configurations[configuration]?.outputPath ?? build.options.outputPath;
await writeStartPreloads(outputDir, settings['SHOP_URL'] ?? buildSettings.siteUrl);
await writeCompileHints(join(outputDir, 'browser'));

function digest(value: string | undefined): string | undefined {
  return value ? Md5.hashStr(value) : undefined;
}
