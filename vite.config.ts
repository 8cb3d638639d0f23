import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** index.html's comments are for its readers; the built page ships without them. */
function stripHtmlComments(): Plugin {
  return {
    name: 'nestkids:strip-html-comments',
    apply: 'build',
    transformIndexHtml: (html) => html.replace(/<!--[\s\S]*?-->\s*/g, ''),
  };
}

// The module bundle: index.html and src/ only. The standalone shell has its own entry
// (standalone/vite.config.ts) so that nothing of it can leak into dist/.
export default defineConfig({
  plugins: [react(), stripHtmlComments()],
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: 'index.html' },
  },
});
