// Builds the demo app and serves it beside the demo shop server.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('node', ['scripts/build.ts', 'demo'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('node', ['demo-server/main.ts', '--app', 'dist/demo/browser'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
