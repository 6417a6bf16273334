import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

// Browsers refuse module scripts sent with any type but a JavaScript one.
export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under root that a URL path names, or undefined when the path would leave root. */
export function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(join(base, decoded));
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

async function isFile(file: string) {
  return (await stat(file).catch(() => undefined))?.isFile() ?? false;
}

/**
 * Sends the file that urlPath names under root. With spaFallback, a path without a file
 * extension that names no file gets index.html, so the app's own routes load the app.
 */
export async function serveFile(res: ServerResponse, root: string, urlPath: string, spaFallback = false) {
  let file = fileUnder(root, urlPath);
  if (file && !(await isFile(file)) && spaFallback && !extname(urlPath)) file = join(resolve(root), 'index.html');
  if (!file || !(await isFile(file))) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/** The built single-page app, served as static files. */
export const createAppServer = (appDir: string) =>
  createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') res.writeHead(405).end();
    else void serveFile(res, appDir, new URL(req.url ?? '/', 'http://localhost').pathname, true);
  });
