/*
 * Runs the demo shop's HTTP server. Each request gets its origin headers first and is then routed
 * by path prefix to the API, the test controls or the pictures. API requests are logged, may be
 * answered by a planted fault, and reach an endpoint handler only after the credential, name and
 * body checks. Handlers and controls share one `shop` and one `demo` object, whose contents a
 * reset replaces.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { maskCardFields } from './card-fields.ts';
import { enlargeCatalogue } from './catalogue/enlarge.ts';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { handleControl, type DemoControls } from './controls.ts';
import { takeFault } from './faults.ts';
import { allowOrigin, answerPreflight, parseBody, readBody, sendJson, sendRaw } from './http.ts';
import { record } from './params.ts';
import { endpoints } from './routes/index.ts';
import { loadSeed } from './seed.ts';
import { serveFile } from './static-files.ts';
import { freshState, type Shop } from './state.ts';

const imagesDir = join(import.meta.dirname, 'images');

type Credentials = { key: string; secret: string };
type Server = { shop: Shop; demo: DemoControls; credentials: Credentials };

async function answerApi(req: IncomingMessage, res: ServerResponse, url: URL, { shop, demo, credentials }: Server) {
  const endpoint = url.pathname.slice('/api/'.length);
  const query = Object.fromEntries(url.searchParams);
  const body = parseBody(await readBody(req));
  // Logged before any check, so requests that end in a fault, 401, 404 or 400 can be found in the
  // log too.
  demo.log.push({
    method: req.method ?? 'GET',
    path: endpoint,
    url: url.pathname + url.search,
    query,
    headers: { ...req.headers },
    body: maskCardFields(body ?? null),
  });

  const fault = takeFault(demo.faults, endpoint);
  // A fault with only a delay goes on to the normal answer; one with a reply ends here, even for
  // wrong credentials.
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.reply) return sendRaw(res, fault.reply.status, fault.reply.body);

  if (req.headers['consumer-key'] !== credentials.key || req.headers['consumer-secret'] !== credentials.secret) {
    return sendJson(res, 401, { success: 0, message: 'Unauthorized' });
  }
  // Looks at own keys only, or a path such as /api/toString would find an inherited function.
  const handle = Object.hasOwn(endpoints, endpoint) ? endpoints[endpoint] : undefined;
  if (!handle) return sendJson(res, 404, { success: 0, message: `Unknown endpoint "${endpoint}"` });
  if (body === null) return sendJson(res, 400, { success: 0, message: 'The request body is not JSON.' });
  // Body fields win over query parameters of the same name.
  sendJson(res, 200, handle({ params: { ...query, ...record(body) }, shop, now: Math.floor(Date.now() / 1000) }));
}

/** The demo shop: the API under /api/, its pictures under /images/ and the test controls under /__demo/. */
export function createApiServer(credentials: Credentials, catalogueCopies = 1) {
  const loaded = loadSeed();
  const seed = enlargeCatalogue(loaded.seed, catalogueCopies);
  const { labels } = loaded;
  const shop: Shop = { seed, labels, state: freshState(seed) };
  const demo: DemoControls = {
    log: [],
    faults: [],
    // Goes back to the catalogue size the server was started with, not to a single copy.
    reset: () => {
      shop.seed = seed;
      shop.state = freshState(seed);
      demo.log.length = 0;
      demo.faults.length = 0;
    },
    // Counts from the loaded seed, so 3 and then 2 copies give 2, not 6. Log and faults stay.
    enlarge: (copies) => {
      shop.seed = enlargeCatalogue(loaded.seed, copies);
      shop.state = freshState(shop.seed);
    },
  };

  return createServer(async (req, res) => {
    allowOrigin(req, res);
    if (req.method === 'OPTIONS') return answerPreflight(res);
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      // The `await` keeps a rejected promise inside this `try`; returned bare, it would skip the
      // 500 answer.
      if (url.pathname.startsWith('/api/')) return await answerApi(req, res, url, { shop, demo, credentials });
      if (url.pathname.startsWith('/__demo/')) return await handleControl(req, res, url.pathname, demo);
      if (url.pathname.startsWith('/images/')) return await serveFile(res, imagesDir, url.pathname.slice('/images'.length));
      sendJson(res, 404, { success: 0, message: 'Not found' });
    } catch (error) {
      console.error(`Demo shop failed on ${req.method} ${req.url}:`, error);
      if (!res.headersSent) sendJson(res, 500, { success: 0, message: 'Internal server error' });
    }
  });
}
