import { defineConfig } from 'vite';
import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { writeBundleManifests } from './src/engine/headless/bundleManifest';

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
          writeBundleManifests(src, resolve(__dirname, 'dist/assets'));
        }
      },
    },
  ],
});
