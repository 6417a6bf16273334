/*
 * Lets tests look into and steer the running demo shop: read or clear the request log, plant
 * faults, enlarge the catalogue or reset everything. The handler matches method and path exactly,
 * checks the body where there is one, and then works on the `DemoControls` object shared with the
 * API. Control requests do not enter the log themselves.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFault, type Fault } from './faults.ts';
import { parseBody, readBody, sendJson } from './http.ts';
import { record } from './params.ts';

export interface LoggedRequest {
  method: string;
  /** The endpoint name, "getallproducts" for /api/getallproducts. */
  path: string;
  /** Path and query as requested. */
  url: string;
  /**
   * A repeated parameter keeps its last value here; `url` still shows them all.
   */
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Card fields are already masked; null stands for a body that could not be parsed.
   */
  body: unknown;
}

export interface DemoControls {
  log: LoggedRequest[];
  faults: Fault[];
  reset: () => void;
  /** Starts the shop again with its catalogue repeated `copies` times, until the next reset. */
  enlarge: (copies: number) => void;
}

/** The test controls under /__demo/; they need no credentials. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, demo: DemoControls) {
  const route = `${req.method} ${path}`;
  if (route === 'GET /__demo/requests') return sendJson(res, 200, demo.log);
  if (route === 'DELETE /__demo/requests') {
    demo.log.length = 0;
    return sendJson(res, 200, { success: 1 });
  }
  if (route === 'POST /__demo/faults') {
    const fault = parseFault(parseBody(await readBody(req)));
    // `parseFault` reports a bad fault as a string, which becomes the error message.
    if (typeof fault === 'string') return sendJson(res, 400, { success: 0, message: fault });
    demo.faults.push(fault);
    return sendJson(res, 200, { success: 1 });
  }
  if (route === 'POST /__demo/catalogue') {
    const copies = record(parseBody(await readBody(req)))['copies'];
    // The type check comes first, so the text "3" is refused rather than converted, as are 0 and
    // 2.5.
    if (typeof copies !== 'number' || !Number.isInteger(copies) || copies < 1 || copies > 1000) {
      return sendJson(res, 400, { success: 0, message: 'copies must be a whole number from 1 to 1000' });
    }
    demo.enlarge(copies);
    return sendJson(res, 200, { success: 1 });
  }
  if (route === 'POST /__demo/reset') {
    demo.reset();
    return sendJson(res, 200, { success: 1 });
  }
  sendJson(res, 404, { success: 0, message: `No demo control ${route}` });
}
