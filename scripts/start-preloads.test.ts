/*
 * Runs the chunk lists and the index.html writer on one small hand-made import graph. Two tests
 * call startChunks and nextPageChunks directly and compare whole arrays, so order counts as much
 * as membership. The last one saves the same graph in a temporary folder laid out like a build,
 * lets writeStartPreloads change the page there and checks the tags that it adds.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { nextPageChunks, startChunks, writeStartPreloads } from './start-preloads.ts';

// A build's stats: the tab shell and home import shared chunks; a lazy screen and a dynamic import stay out.
const statics = (...paths: string[]) => paths.map((path) => ({ path, kind: 'import-statement' }));
/**
 * Storage stands after the tab shell and home here but must come second in the result, so a list
 * in key order would fail.
 */
const stats = {
  outputs: {
    'main-A.js': { entryPoint: 'src/main.ts', imports: [] },
    'chunk-tabs.js': { entryPoint: 'src/app/shell/tabs/tabs.module.ts', imports: statics('chunk-kit.js', 'main-A.js') },
    'chunk-home.js': {
      entryPoint: 'src/app/catalogue/home/home.module.ts',
      imports: [...statics('chunk-kit.js', 'chunk-select.js'), { path: 'chunk-detail.js', kind: 'dynamic-import' }],
    },
    'chunk-kit.js': { imports: statics('chunk-runtime.js') },
    'chunk-runtime.js': { imports: [] },
    'chunk-select.js': { imports: [] },
    'chunk-storage.js': { entryPoint: 'node_modules/@ionic/storage-angular/fesm2022/ionic-storage-angular.mjs', imports: [] },
    'chunk-detail.js': { entryPoint: 'src/app/catalogue/product-detail/product-detail.module.ts', imports: statics('chunk-kit.js', 'chunk-zoom.js') },
    'chunk-zoom.js': { imports: statics('chunk-gesture.js') },
    'chunk-gesture.js': { imports: [] },
    'styles-B.css': { imports: [] },
  },
};

// Tabs imports kit and kit imports runtime, which adds runtime, kit, tabs; main is already in the
// list. Home then adds only select before itself.
test('the start chunks are main, then each start module after what it imports, in the order of the start', () => {
  assert.deepEqual(startChunks(stats), [
    'main-A.js',
    'chunk-storage.js',
    'chunk-runtime.js',
    'chunk-kit.js',
    'chunk-tabs.js',
    'chunk-select.js',
    'chunk-home.js',
  ]);
});

// Kit is left out because the start has it; detail leads to zoom and zoom to gesture, so gesture
// comes first.
test('product detail brings only the chunks that the start does not load, the deepest first', () => {
  assert.deepEqual(nextPageChunks(stats), ['chunk-gesture.js', 'chunk-zoom.js', 'chunk-detail.js']);
});

test('index.html gets the preconnects to the shop and a modulepreload for each start chunk', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'preloads-'));
  try {
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'browser-stats.json'), JSON.stringify(stats));
    writeFileSync(join(dir, 'browser', 'index.html'), '<html><head><title>Shop</title></head><body></body></html>');
    await writeStartPreloads(dir, 'https://shop.example.com/api/');
    const index = readFileSync(join(dir, 'browser', 'index.html'), 'utf8');
    // Only the origin remains of the shop address, without its /api/ path.
    assert.match(index, /<link rel="preconnect" href="https:\/\/shop\.example\.com" crossorigin><link rel="preconnect" href="https:\/\/shop\.example\.com">/);
    // Seven is the length of the start list expected above.
    assert.equal(index.match(/rel="modulepreload"/g)?.length, 7);
    assert.ok(index.includes('<link rel="modulepreload" href="chunk-kit.js">'));
    assert.ok(!index.includes('<link rel="modulepreload" href="chunk-detail.js">'));
    assert.ok(index.includes('<meta name="next-page-chunks" content="chunk-gesture.js chunk-zoom.js chunk-detail.js">'));
    assert.ok(index.indexOf('modulepreload') < index.indexOf('</head>'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
