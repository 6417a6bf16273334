/*
 * Runs writeCompileHints on a temporary folder of two scripts, one with a source map, and a
 * stylesheet, then compares the files read back.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { compileHint, writeCompileHints } from './compile-hints.ts';

test('every script gets the mark on its first line, once, and its source map moves down with it', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  try {
    writeFileSync(join(dir, 'main-A.js'), 'let a=1;\n//# sourceMappingURL=main-A.js.map\n');
    writeFileSync(join(dir, 'main-A.js.map'), JSON.stringify({ version: 3, sources: ['main.ts'], names: [], mappings: 'AAAA,IAAI' }));
    // Has no map beside it: the failed map read must not stop the run.
    writeFileSync(join(dir, 'chunk-B.js'), 'export{};');
    writeFileSync(join(dir, 'styles-C.css'), 'a{}');
    await writeCompileHints(dir);
    // The second pass finds the mark and skips the script before reaching its map, so neither
    // shifts twice.
    await writeCompileHints(dir);
    assert.equal(readFileSync(join(dir, 'main-A.js'), 'utf8'), compileHint + 'let a=1;\n//# sourceMappingURL=main-A.js.map\n');
    assert.equal(readFileSync(join(dir, 'chunk-B.js'), 'utf8'), compileHint + 'export{};');
    assert.equal(JSON.parse(readFileSync(join(dir, 'main-A.js.map'), 'utf8')).mappings, ';AAAA,IAAI');
    assert.equal(readFileSync(join(dir, 'styles-C.css'), 'utf8'), 'a{}');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
