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

/**
 * Marks the scripts every start loads (the entry and what it imports statically) for eager
 * compilation, Chromium's explicit compile hint: their functions are compiled in one pass as
 * the script is compiled (off the main thread where the engine streams it), instead of being
 * pre-parsed then and parsed again one by one when first called while the first page is
 * built. Code loaded later stays lazy. Engines without the hint read a comment.
 */
function eagerCompileHint(): Plugin {
  return {
    name: 'nestkids:eager-compile-hint',
    apply: 'build',
    // After the build's own rewrites of the chunks, so that the hint stands first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
        const atStart = new Set<string>();
        const add = (name: string) => {
          if (atStart.has(name)) return;
          atStart.add(name);
          for (const imported of chunks.get(name)?.imports ?? []) add(imported);
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) add(chunk.fileName);
        for (const name of atStart) {
          const chunk = chunks.get(name);
          if (chunk) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

// The module bundle: index.html and src/ only. The standalone shell has its own entry
// (standalone/vite.config.ts) so that nothing of it can leak into dist/.
export default defineConfig({
  plugins: [react(), stripHtmlComments(), eagerCompileHint()],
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
