import { defineConfig } from 'vite';
import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeBundleManifests } from './src/engine/headless/bundleManifest';

/** Rewrites every JSON file under a folder without its indentation (prefabs are kept readable in the repo). */
function minifyJson(dir: string): void {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) minifyJson(p);
    else if (name.endsWith('.json')) writeFileSync(p, JSON.stringify(JSON.parse(readFileSync(p, 'utf8'))));
  }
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
  },
  plugins: [
    {
      name: 'copy-asset-bundles',
      apply: 'build',
      closeBundle() {
        const src = resolve(__dirname, 'assets');
        if (existsSync(src)) {
          cpSync(src, resolve(__dirname, 'dist/assets'), { recursive: true });
          minifyJson(resolve(__dirname, 'dist/assets'));
          writeBundleManifests(src, resolve(__dirname, 'dist/assets'));
        }
      },
    },
  ],
});
