/*
 * Lets a test steer the demo shop server and read what was asked of it. The methods of
 * `DemoServer` send HTTP calls to `/__demo` paths through Playwright's request context, outside
 * the page, so the log, faults and catalogue live in the server and not in the class.
 */
import { createHash } from 'node:crypto';
import { APIRequestContext } from '@playwright/test';

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/** The demo shop's credentials, whose digests the app sends. */
export const demoKey = '5f2a9c1e7b3d4a6f8e0c2b9d1a';
export const demoSecret = 'a7c3e9f1b5d2084e6c1f3a9b7d';

export const apiBase = `http://localhost:${process.env['DEMO_PORT'] ?? 8090}`;

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

export interface Fault {
  endpoint: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

/** The demo shop server's test controls. */
export class DemoServer {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${apiBase}/__demo/reset`);
  }

  async requests(endpoint?: string): Promise<LoggedRequest[]> {
    const log = (await (await this.request.get(`${apiBase}/__demo/requests`)).json()) as LoggedRequest[];
    // The path must match exactly; without an endpoint the whole log is returned.
    return endpoint ? log.filter((entry) => entry.path === endpoint) : log;
  }

  async clearRequests(): Promise<void> {
    await this.request.delete(`${apiBase}/__demo/requests`);
  }

  async fault(fault: Fault): Promise<void> {
    await this.request.post(`${apiBase}/__demo/faults`, { data: fault });
  }

  /** The seeded catalogue repeated `copies` times under new ids, until the next reset (each test's start). */
  async enlargeCatalogue(copies: number): Promise<void> {
    const reply = await this.request.post(`${apiBase}/__demo/catalogue`, { data: { copies } });
    // Playwright's request calls do not throw on an error status, so without this check the test
    // would go on with the catalogue not enlarged.
    if (!reply.ok()) throw new Error(`the demo shop refused ${copies} copies: ${reply.status()}`);
  }
}
