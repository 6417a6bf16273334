// Writes into the built index.html what lets the browser start early on the start route: a modulepreload for each
// chunk that the start route always loads (from the build's own stats) and a preconnect to the shop.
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
  const outputs = Object.keys(stats.outputs).filter((path) => path.endsWith('.js'));
  const chunks = outputs.filter((path) => stats.outputs[path].entryPoint === 'src/main.ts');
  const seen = new Set<string>(chunks);
  const visit = (path: string): void => {
    if (seen.has(path) || !stats.outputs[path]) return;
    seen.add(path);
    for (const entry of stats.outputs[path].imports) if (entry.kind === 'import-statement') visit(entry.path);
    chunks.push(path);
  };
  for (const entry of startEntryPoints) {
    for (const path of outputs) if (entry.test(stats.outputs[path].entryPoint ?? '')) visit(path);
  }
  return chunks.map((path) => path.replace(/^.*\//, ''));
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
  ];
  if (!index.includes('</head>')) throw new Error(`${indexFile} has no </head>.`);
  await writeFile(indexFile, index.replace('</head>', `${links.join('')}</head>`));
}
