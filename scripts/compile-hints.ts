// Marks each built script for eager compilation. Without the mark, the browser compiles a function only when it is
// first called, on the main thread, in the middle of the start's tasks; with it, Chromium (and so Android's web view)
// compiles the whole script while it downloads, on a background thread. Other engines read it as a comment.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Puts the mark on the first line of every script in dir; a script's source map moves down the line with it. */
export async function writeCompileHints(dir: string): Promise<void> {
  for (const file of await readdir(dir)) {
    if (!file.endsWith('.js')) continue;
    const script = await readFile(join(dir, file), 'utf8');
    if (script.startsWith(compileHint)) continue;
    await writeFile(join(dir, file), compileHint + script);
    const mapFile = join(dir, file + '.map');
    const map = await readFile(mapFile, 'utf8').catch(() => undefined);
    if (map === undefined) continue;
    const sourceMap = JSON.parse(map) as { mappings: string };
    // An empty first line in the mappings: every position below it moves down by one line.
    sourceMap.mappings = ';' + sourceMap.mappings;
    await writeFile(mapFile, JSON.stringify(sourceMap));
  }
}
