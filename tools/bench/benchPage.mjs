// A bench page built beside the game: the game's own entry plus a small handle of the bench's
// (a TypeScript module under tools/bench/), built into dist/<dir>/ and served as dist/<page>, the
// game's index.html with its script swapped for the bench entry. Opened like the game itself.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { openGamePage } from './playAreaBrowser.mjs';

async function buildPage(root, dist, { dir, page, entry }) {
  await build({
    configFile: false, root, base: './', publicDir: false, logLevel: 'error',
    // the bench reads the page through the test hook
    define: { 'import.meta.env.VITE_TEST_HOOK': JSON.stringify('1') },
    build: {
      outDir: join(dist, dir), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096,
      rollupOptions: { input: join(root, entry), output: { entryFileNames: 'page.js', chunkFileNames: '[name]-[hash].js' } },
    },
  });
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>/g, '')
    .replace(/<link\b[^>]*\brel="modulepreload"[^>]*>/g, '')
    .replace('</body>', `<script type="module" src="./${dir}/page.js"></script></body>`);
  writeFileSync(join(dist, page), html);
  return () => {
    rmSync(join(dist, dir), { recursive: true, force: true });
    rmSync(join(dist, page), { force: true });
  };
}

/**
 * Builds the page `{ dir, page, entry }` beside the built game in `dist` (under project `root`)
 * and opens it over `save` as `openGamePage` does; `close` also removes the built page.
 */
export async function openBenchPage(root, dist, spec, save) {
  const cleanup = await buildPage(root, dist, spec);
  let opened;
  try {
    opened = await openGamePage(dist, spec.page, save);
  } catch (e) {
    cleanup();
    throw e;
  }
  return {
    ...opened,
    async close() {
      try {
        await opened.close();
      } finally {
        cleanup();
      }
    },
  };
}

/** Polls `fn(arg)` on the page every 250 ms until it is true; throws after `timeoutMs`. */
export async function until(page, what, fn, arg, timeoutMs = 30_000) {
  const t0 = Date.now();
  while (Date.now() - t0 < timeoutMs) {
    if (await page.evaluate(fn, arg)) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`${what} timed out`);
}
