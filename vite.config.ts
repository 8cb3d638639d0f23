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
    // The polyfill fetches a chunk to preload it where a browser lacks module preloading; the
    // page's policy forbids fetch (connect-src 'none'), so there it could only fail, loudly.
    // Such a browser loads the chunk when it is imported instead.
    modulePreload: { polyfill: false },
    rollupOptions: { input: 'index.html' },
  },
});
