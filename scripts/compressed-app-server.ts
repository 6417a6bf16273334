// A static server for a built app that compresses as a real host would: brotli when the browser takes it, else gzip,
// with the content types of the demo server, and index.html for the app's own routes.
import { readFile, readdir, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { acceptedEncoding } from '../demo-server/http.ts';
import { contentTypes, fileUnder } from '../demo-server/static-files.ts';

interface Encoded {
  type: string;
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

const compressible = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

/** Compresses every file of the app before it answers, so that no first request waits for the compression. */
export async function createCompressedAppServer(appDir: string) {
  const root = resolve(appDir);
  const cache = new Map<string, Promise<Encoded | undefined>>();

  async function load(file: string): Promise<Encoded | undefined> {
    if (!(await stat(file).catch(() => undefined))?.isFile()) return undefined;
    const body = await readFile(file);
    const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    if (!compressible.test(type)) return { type, raw: body };
    return {
      type,
      raw: body,
      br: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      gzip: gzipSync(body, { level: 9 }),
    };
  }

  const cached = (file: string) => {
    if (!cache.has(file)) cache.set(file, load(file));
    return cache.get(file)!;
  };

  const files = await readdir(root, { recursive: true });
  await Promise.all(files.map((file) => cached(join(root, file))));

  return createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = fileUnder(root, path);
    let entry = file ? await cached(file) : undefined;
    if (!entry && file && !extname(path)) entry = await cached(join(root, 'index.html'));
    if (!entry) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    // Files that are not compressed (pictures) go out as they are.
    const encoding = entry.br ? acceptedEncoding(req) : undefined;
    const headers: Record<string, string> = { 'Content-Type': entry.type, Vary: 'Accept-Encoding' };
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers).end(encoding ? entry[encoding] : entry.raw);
  });
}
