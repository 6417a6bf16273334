// The payment packages load with the first payment set-up: none of their modules may come with the start. Reads the
// stats of the last production build (npm run build, which the test:build script runs first).
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { startChunks } from './start-preloads.ts';

interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[]; inputs?: Record<string, unknown> }>;
}

/** Each payment package with the modules that are its own (the gateway's helper packages count as the gateway's). */
const paymentPackages: Record<string, RegExp> = {
  'braintree-web': /(^|\/)node_modules\/(braintree-web|@braintree)\//,
  '@stripe/stripe-js': /(^|\/)node_modules\/@stripe\/stripe-js\//,
};

/** The chunks that hold modules of each payment package. */
function paymentChunks(stats: Metafile): Map<string, string[]> {
  const chunks = new Map<string, string[]>();
  for (const [name, modules] of Object.entries(paymentPackages)) {
    chunks.set(name, Object.keys(stats.outputs).filter((chunk) => Object.keys(stats.outputs[chunk].inputs ?? {}).some((path) => modules.test(path))));
  }
  return chunks;
}

/** What the start loads: main and the start route's preloads, with all that they import statically. */
function startLoads(stats: Metafile): Set<string> {
  const loads = new Set<string>();
  const visit = (chunk: string): void => {
    if (loads.has(chunk)) return;
    loads.add(chunk);
    for (const entry of stats.outputs[chunk]?.imports ?? []) if (entry.kind === 'import-statement') visit(entry.path);
  };
  for (const chunk of startChunks(stats)) visit(chunk);
  return loads;
}

/** The payment chunks that the start loads, by package; a package found in no chunk is reported too. */
function paymentChunksAtStart(stats: Metafile): string[] {
  const loads = startLoads(stats);
  const faults: string[] = [];
  for (const [name, chunks] of paymentChunks(stats)) {
    if (chunks.length === 0) faults.push(`${name}: in no chunk of the build`);
    for (const chunk of chunks) if (loads.has(chunk)) faults.push(`${name}: ${chunk} comes with the start`);
  }
  return faults;
}

const statics = (...paths: string[]) => paths.map((path) => ({ path, kind: 'import-statement' }));
const lazy = (...paths: string[]) => paths.map((path) => ({ path, kind: 'dynamic-import' }));

// Main imports a shared chunk; the start route's home imports the kit; the card-token adapter loads two chunks lazily.
const chunks: Metafile['outputs'] = {
  'main-A.js': { entryPoint: 'src/main.ts', imports: [...statics('chunk-shared.js'), ...lazy('chunk-home.js', 'chunk-adapter.js')] },
  'chunk-shared.js': { imports: [] },
  'chunk-home.js': { entryPoint: 'src/app/catalogue/home/home.module.ts', imports: statics('chunk-kit.js') },
  'chunk-kit.js': { imports: [] },
  'chunk-adapter.js': { entryPoint: 'src/app/core/platform/card-token.stripe.ts', imports: [...statics('main-A.js'), ...lazy('chunk-vendor-a.js', 'chunk-vendor-b.js')] },
  'chunk-vendor-a.js': { imports: [] },
  'chunk-vendor-b.js': { imports: [] },
};
/** The stats of a build with the provider's module in one chunk and the gateway's in another. */
function statsWith(stripeChunk: string, gatewayChunk: string): Metafile {
  const inputs = (chunk: string) => ({
    ...(chunk === stripeChunk ? { 'node_modules/@stripe/stripe-js/dist/pure.mjs': { bytesInOutput: 900 } } : {}),
    ...(chunk === gatewayChunk ? { 'node_modules/braintree-web/dist/browser/client.js': { bytesInOutput: 9000 } } : {}),
  });
  return { outputs: Object.fromEntries(Object.entries(chunks).map(([chunk, output]) => [chunk, { ...output, inputs: inputs(chunk) }])) };
}

test('a payment module in main, in a chunk that main or the start route imports, or in no chunk at all is reported', () => {
  assert.deepEqual(paymentChunksAtStart(statsWith('chunk-vendor-a.js', 'chunk-vendor-b.js')), []);
  assert.deepEqual(paymentChunksAtStart(statsWith('chunk-shared.js', 'chunk-kit.js')), [
    'braintree-web: chunk-kit.js comes with the start',
    '@stripe/stripe-js: chunk-shared.js comes with the start',
  ]);
  assert.deepEqual(paymentChunksAtStart(statsWith('main-A.js', 'chunk-adapter.js')), ['@stripe/stripe-js: main-A.js comes with the start']);
  assert.deepEqual(paymentChunksAtStart(statsWith('none', 'none')), [
    'braintree-web: in no chunk of the build',
    '@stripe/stripe-js: in no chunk of the build',
  ]);
});

test('the production build loads no payment package at the start', (context) => {
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.storefront.architect.build;
  const statsFile = join(build.configurations.production?.outputPath ?? build.options.outputPath, 'browser-stats.json');
  assert.ok(existsSync(statsFile), `${statsFile} is missing: build the app first (npm run build)`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as Metafile;
  for (const [name, chunks] of paymentChunks(stats)) context.diagnostic(`${name}: ${chunks.join(', ')}`);
  assert.deepEqual(paymentChunksAtStart(stats), []);
});
