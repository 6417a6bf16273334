// Writes into the built index.html what lets the browser start early on the start route: a modulepreload for each
// chunk that the start route always loads (from the build's own stats) and a preconnect to the shop; and the list of
// the chunks of the screen that a tap on the first screen most likely opens (product detail), which the app asks for
// all at once as soon as the first screen's route is in, instead of one import level after the other.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * The lazily loaded modules on the start route, in the order in which the start needs them: the storage (read before
 * the first screen), the tab shell, the home screen.
 */
const startEntryPoints = [/@ionic\/storage-angular\//, /src\/app\/shell\/tabs\/tabs\.module\.ts$/, /src\/app\/catalogue\/home\/home\.module\.ts$/];

interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

/**
 * Main first, then each start module after every chunk that it imports statically, in the order of the start. The
 * order is the order in which the browser asks for them, so it follows the start rather than the stats' file order.
 */
export function startChunks(stats: Metafile): string[] {
  return chunksOf(stats).start;
}

/** The chunks of product detail that the start does not load already. */
export function nextPageChunks(stats: Metafile): string[] {
  return chunksOf(stats).next;
}

const nextPageEntryPoints = [/src\/app\/catalogue\/product-detail\/product-detail\.module\.ts$/];

function chunksOf(stats: Metafile): { start: string[]; next: string[] } {
  const outputs = Object.keys(stats.outputs).filter((path) => path.endsWith('.js'));
  let chunks = outputs.filter((path) => stats.outputs[path].entryPoint === 'src/main.ts');
  const seen = new Set<string>(chunks);
  const visit = (path: string): void => {
    if (seen.has(path) || !stats.outputs[path]) return;
    seen.add(path);
    for (const entry of stats.outputs[path].imports) if (entry.kind === 'import-statement') visit(entry.path);
    chunks.push(path);
  };
  const visitAll = (entries: RegExp[]) => {
    for (const entry of entries) {
      for (const path of outputs) if (entry.test(stats.outputs[path].entryPoint ?? '')) visit(path);
    }
  };
  visitAll(startEntryPoints);
  const start = chunks;
  chunks = [];
  visitAll(nextPageEntryPoints);
  const name = (path: string) => path.replace(/^.*\//, '');
  return { start: start.map(name), next: chunks.map(name) };
}

export async function writeStartPreloads(outputDir: string, shopUrl: string): Promise<void> {
  const stats = JSON.parse(await readFile(join(outputDir, 'browser-stats.json'), 'utf8')) as Metafile;
  const indexFile = join(outputDir, 'browser', 'index.html');
  const index = await readFile(indexFile, 'utf8');
  const origin = new URL(shopUrl).origin;
  const links = [
    // The API calls go without credentials, the pictures with them: each uses a connection of its own.
    `<link rel="preconnect" href="${origin}" crossorigin>`,
    `<link rel="preconnect" href="${origin}">`,
    ...startChunks(stats).map((chunk) => `<link rel="modulepreload" href="${chunk}">`),
    `<meta name="next-page-chunks" content="${nextPageChunks(stats).join(' ')}">`,
  ];
  if (!index.includes('</head>')) throw new Error(`${indexFile} has no </head>.`);
  await writeFile(indexFile, index.replace('</head>', `${links.join('')}</head>`));
}
