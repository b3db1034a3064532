import { defineConfig } from 'vite';
import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeBundleManifests } from './src/engine/headless/bundleManifest';
import { itemTextTables } from './tools/itemTextTables.mjs';

/** Rewrites every JSON file under a folder without its indentation (prefabs are kept readable in the repo). */
function minifyJson(dir: string): void {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) minifyJson(p);
    else if (name.endsWith('.json')) writeFileSync(p, JSON.stringify(JSON.parse(readFileSync(p, 'utf8'))));
  }
}

const onDemand = new Set(itemTextTables(__dirname));
/** A compiled-in data table the start-up reads (the item-text tables load on demand, in chunks of their own). */
function startUpTable(id: string): boolean {
  const m = /[\\/]src[\\/]script[\\/]data[\\/](\w+)\.ts$/.exec(id);
  return m !== null && !onDemand.has(m[1]!);
}

// Asset bundles are served as plain files next to the build.
export default defineConfig({
  base: './',
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    assetsDir: 'static',
    rolldownOptions: {
      output: {
        // The start-up script in three parts of similar size, which the browser fetches and
        // compiles side by side: the libraries, the data tables, the game.
        codeSplitting: {
          groups: [
            { name: 'libs', test: /[\\/]node_modules[\\/]/ },
            { name: 'tables', test: startUpTable },
          ],
        },
      },
    },
  },
  plugins: [
    (() => {
      // beside the build wherever it goes (--outDir included)
      let outDir = resolve(__dirname, 'dist');
      return {
        name: 'copy-asset-bundles',
        apply: 'build' as const,
        configResolved(config: { root: string; build: { outDir: string } }) {
          outDir = resolve(config.root, config.build.outDir);
        },
        closeBundle() {
          const src = resolve(__dirname, 'assets');
          if (existsSync(src)) {
            cpSync(src, join(outDir, 'assets'), { recursive: true });
            minifyJson(join(outDir, 'assets'));
            writeBundleManifests(src, join(outDir, 'assets'));
          }
        },
      };
    })(),
  ],
});
