import { defineConfig } from 'vite';

export default defineConfig({
  root: '.',
  publicDir: false,
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // Components are found by class name (getComponent("Name"), button handlers), so minifying
  // must keep the names of classes and functions.
  esbuild: { keepNames: true },
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
});
