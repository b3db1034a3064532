// `npm start`: installs the dependencies when missing or stale, builds the game for players (no
// test hook) and serves dist/ on 127.0.0.1 (PORT, or a free port). Plain Node until the build.
import { join } from 'node:path';
import { ensureDependencies, ROOT, sh } from './bootstrap.mjs';
import { serveDir } from './serve.mjs';

const port = process.env.PORT ? Number(process.env.PORT) : 0;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

ensureDependencies();
// the players' build never carries the test hook, whatever the shell holds
// (and is a production build even when started from a test runner that sets NODE_ENV)
const { VITE_TEST_HOOK: _hook, ...rest } = process.env;
const env = { ...rest, NODE_ENV: 'production' };
const built = sh(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build'], env);
if (built !== 0) process.exit(built);

const served = await serveDir(join(ROOT, 'dist'), { port });
console.log(`Serving the game at ${served.url}  (Ctrl+C stops)`);
const stop = () => served.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
