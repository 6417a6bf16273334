import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const requestHeaders = [
  'consumer-key',
  'consumer-secret',
  'consumer-nonce',
  'consumer-device-id',
  'consumer-ip',
  'content-type',
];

/** Any origin may call the demo shop: the app is served from changing local ports. */
export function allowOrigin(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
}

export function answerPreflight(res: ServerResponse) {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': requestHeaders.join(', '),
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** The parsed JSON body; undefined when there is none, null when it does not parse. */
export function parseBody(text: string): unknown {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The compression a request takes, brotli before gzip; undefined when it takes neither. */
export function acceptedEncoding(req: IncomingMessage | undefined): 'br' | 'gzip' | undefined {
  const accepted = String(req?.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
}

/** Compressed as a shop's web server would send it, when the caller takes brotli or gzip. */
export function sendJson(res: ServerResponse, status: number, value: unknown) {
  const body = Buffer.from(JSON.stringify(value));
  const encoding = body.length < 1024 ? undefined : acceptedEncoding(res.req);
  const vary = [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', ');
  const headers = { 'Content-Type': 'application/json; charset=utf-8', Vary: vary };
  if (!encoding) return res.writeHead(status, headers).end(body);
  const encoded = encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body);
  res.writeHead(status, { ...headers, 'Content-Encoding': encoding }).end(encoded);
}

/** A text body goes out raw, so a test can hand the app an HTML error page; no body, an empty reply. */
export function sendRaw(res: ServerResponse, status: number, body: unknown) {
  if (body === undefined) return res.writeHead(status).end();
  if (typeof body !== 'string') return sendJson(res, status, body);
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(body);
}
