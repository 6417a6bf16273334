// Writes into the built index.html what lets the browser start early on the start route: a modulepreload for each
// chunk that the start route always loads (from the build's own stats) and a preconnect to the shop.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The lazily loaded modules on the start route: the tab shell, the home screen and the storage. */
const startEntryPoints = [/src\/app\/shell\/tabs\/tabs\.module\.ts$/, /src\/app\/catalogue\/home\/home\.module\.ts$/, /@ionic\/storage-angular\//];

interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

/** Main first, then the start route's chunks and every chunk they import statically. */
export function startChunks(stats: Metafile): string[] {
  const outputs = Object.keys(stats.outputs).filter((path) => path.endsWith('.js'));
  const main = outputs.filter((path) => stats.outputs[path].entryPoint === 'src/main.ts');
  const pending = outputs.filter((path) => startEntryPoints.some((entry) => entry.test(stats.outputs[path].entryPoint ?? '')));
  const chunks = new Set<string>(main);
  while (pending.length > 0) {
    const path = pending.pop()!;
    if (chunks.has(path) || !stats.outputs[path]) continue;
    chunks.add(path);
    for (const entry of stats.outputs[path].imports) if (entry.kind === 'import-statement') pending.push(entry.path);
  }
  return [...chunks].map((path) => path.replace(/^.*\//, ''));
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
