// The demo shop as its tests reach it: a server on a free port, reset before each test, and a client with the demo credentials.
import { createHash } from 'node:crypto';
import { after, before, beforeEach } from 'node:test';
import { startDemoServer, type RunningDemoServer } from './main.ts';

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export const credentials = {
  'consumer-key': md5('5f2a9c1e7b3d4a6f8e0c2b9d1a'),
  'consumer-secret': md5('a7c3e9f1b5d2084e6c1f3a9b7d'),
};

/** Starts the shop for the test file; `server()` is the running one. */
export function useDemoShop() {
  let server: RunningDemoServer;
  before(async () => {
    server = await startDemoServer({ apiPort: 0, env: {} });
  });
  after(() => server.close());
  beforeEach(() => fetch(`${server.apiUrl}/__demo/reset`, { method: 'POST' }));

  async function call(endpoint: string, body?: Json, headers: Record<string, string> = credentials, base = server.apiUrl) {
    const response = await fetch(`${base}/api/${endpoint}`, {
      method: body ? 'POST' : 'GET',
      headers: { ...headers, 'content-type': 'application/json', 'consumer-nonce': String(Date.now()) },
      body: body && JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, type: response.headers.get('content-type'), text, json: () => JSON.parse(text) as Json };
  }

  const control = (path: string, method: string, body?: Json) =>
    fetch(`${server.apiUrl}/__demo/${path}`, { method, body: body && JSON.stringify(body) }).then((r) => r.json());

  return { server: () => server, call, control };
}
