/*
 * Matches the method and path of a request against four fixed routes, which read or clear the
 * request log, queue a fault, or run the caller's reset. A request that fits none gets a 404
 * naming the route.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFault, type Fault } from './faults.ts';
import { parseBody, readBody, sendJson } from './http.ts';

export interface LoggedRequest {
  method: string;
  /** The endpoint name, "getallproducts" for /api/getallproducts. */
  path: string;
  /** Path and query as requested. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface DemoControls {
  log: LoggedRequest[];
  faults: Fault[];
  reset: () => void;
}

/** The test controls under /__demo/; they need no credentials. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, demo: DemoControls) {
  const route = `${req.method} ${path}`;
  if (route === 'GET /__demo/requests') return sendJson(res, 200, demo.log);
  if (route === 'DELETE /__demo/requests') {
    // Emptied in place, because a new array would leave other holders of this one with the old
    // entries.
    demo.log.length = 0;
    return sendJson(res, 200, { success: 1 });
  }
  if (route === 'POST /__demo/faults') {
    const fault = parseFault(parseBody(await readBody(req)));
    // A string here is the error message; an empty or unparsable body ends as "endpoint is
    // required".
    if (typeof fault === 'string') return sendJson(res, 400, { success: 0, message: fault });
    demo.faults.push(fault);
    return sendJson(res, 200, { success: 1 });
  }
  if (route === 'POST /__demo/reset') {
    demo.reset();
    return sendJson(res, 200, { success: 1 });
  }
  sendJson(res, 404, { success: 0, message: `No demo control ${route}` });
}
