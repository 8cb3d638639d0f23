import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The module bundle: index.html and src/ only. The standalone shell has its own entry
// (standalone/vite.config.ts) so that nothing of it can leak into dist/.
export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: 'index.html' },
  },
});
