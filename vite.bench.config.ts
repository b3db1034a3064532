import { defineConfig } from 'vite';

// The browser bench page, built apart from the game into dist/bench/ (the game's build clears it).
export default defineConfig({
  base: './',
  publicDir: false,
  build: {
    outDir: 'dist/bench',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    assetsDir: 'static',
    rollupOptions: { input: 'bench.html' },
  },
});
