import { defineConfig } from 'vite';

export default defineConfig({
  root: '.',
  publicDir: false,
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
});
