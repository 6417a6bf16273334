import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/helpers/chromium';

/**
 * Both ports are also passed to the server's environment, so the tests and the server agree when a
 * variable changes them.
 */
const apiPort = Number(process.env['DEMO_PORT'] ?? 8090);
const appPort = Number(process.env['APP_PORT'] ?? 8100);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node demo-server/main.ts --app dist/demo/browser',
    url: `http://localhost:${apiPort}/__demo/requests`,
    // A server already on the port belongs to something else (another copy of the project, say): the run stops and names it.
    reuseExistingServer: false,
    env: { DEMO_PORT: String(apiPort), APP_PORT: String(appPort) },
    stdout: 'ignore',
  },
});
