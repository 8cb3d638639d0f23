import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { coverPlugin } from './catalogue/coverPlugin.mjs';

// The standalone runner: the shell, the phone frame and the module's sources, served by Vite.
const root = resolve(import.meta.dirname, '..');
export default defineConfig({
  root,
  plugins: [react(), coverPlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false, open: false },
  build: {
    outDir: resolve(root, 'dist-standalone'),
    rollupOptions: {
      input: {
        shell: resolve(root, 'standalone/index.html'),
        phone: resolve(root, 'standalone/phone.html'),
        gallery: resolve(root, 'standalone/gallery/index.html'),
      },
    },
  },
});
