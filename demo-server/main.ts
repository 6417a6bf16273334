// The demo shop server: node demo-server/main.ts [--app DIR]
// Env: DEMO_PORT (API, 8090), APP_DIR and APP_PORT (built app, 8100), DEMO_CONSUMER_KEY/SECRET,
// DEMO_CATALOGUE_COPIES (the catalogue repeated under new ids, for long lists; default 1).
import type { Server } from 'node:http';
import { createApiServer } from './api-server.ts';
import { defaultApiPort, defaultAppPort, expectedCredentials } from './settings.ts';
import { createAppServer } from './static-files.ts';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  apiPort?: number;
  /** Folder of the built app; without it only the API runs. */
  appDir?: string;
  appPort?: number;
  env?: NodeJS.ProcessEnv;
}

export interface RunningDemoServer {
  /** Base address without a trailing "/", e.g. http://localhost:8090. */
  apiUrl: string;
  appUrl?: string;
  close: () => Promise<void>;
}

/** The port is taken, most likely by another copy of the project: the message names it and the setting that moves it. */
export class PortBusyError extends Error {
  readonly port: number;

  constructor(port: number) {
    super(`Port ${port} is already in use. Stop what holds it, or set DEMO_PORT and APP_PORT to free ports.`);
    this.port = port;
  }
}

export function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => reject(error.code === 'EADDRINUSE' ? new PortBusyError(port) : error));
    server.listen(port, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<RunningDemoServer> {
  const api = createApiServer(expectedCredentials(options.env), Number((options.env ?? process.env)['DEMO_CATALOGUE_COPIES']) || 1);
  const apiPort = await listen(api, options.apiPort ?? defaultApiPort);
  const app = options.appDir ? createAppServer(options.appDir) : undefined;
  const appPort = app ? await listen(app, options.appPort ?? defaultAppPort) : undefined;
  return {
    apiUrl: `http://localhost:${apiPort}`,
    appUrl: app ? `http://localhost:${appPort}` : undefined,
    close: async () => {
      await Promise.all([api, app].filter((s) => s !== undefined).map(close));
    },
  };
}

if (import.meta.main) {
  const { argv, env } = process;
  const appArg = argv.indexOf('--app');
  const server = await startDemoServer({
    apiPort: Number(env['DEMO_PORT']) || undefined,
    appDir: appArg > 0 ? argv[appArg + 1] : env['APP_DIR'] || undefined,
    appPort: Number(env['APP_PORT']) || undefined,
  }).catch((error: unknown) => {
    if (!(error instanceof PortBusyError)) throw error;
    console.error(error.message);
    process.exit(1);
  });
  console.log(`Demo shop API: ${server.apiUrl}/api/`);
  if (server.appUrl) console.log(`App: ${server.appUrl}/`);
}
