import { defineConfig, type Plugin } from 'vite';
import { resolve } from 'node:path';

/**
 * The conformance page as one self-contained HTML file (dist-conformance/index.html) that a
 * host can ship in its test build and load from anywhere, file URLs included: the script is
 * inlined, as a classic script, since module scripts do not load from file URLs.
 */
const here = import.meta.dirname;

function inlineScript(): Plugin {
  return {
    name: 'nestkids-inline-conformance',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = Object.values(bundle).find((f) => f.type === 'asset' && f.fileName.endsWith('.html'));
      if (!html || html.type !== 'asset') return;
      let text = String(html.source);
      for (const [name, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const tag = new RegExp(`<script type="module" crossorigin src="[^"]*${chunk.fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"></script>`);
        // "</script" inside the code would end the element early.
        // At the end of the body, as a classic script runs at once, before the page below it exists.
        text = text.replace(tag, '').replace('</body>', () => `<script>${chunk.code.replace(/<\/script/gi, '<\\/script')}</script>\n</body>`);
        delete bundle[name];
      }
      html.source = text;
    },
  };
}

export default defineConfig({
  root: here,
  base: './',
  plugins: [inlineScript()],
  build: {
    outDir: resolve(here, '../../dist-conformance'),
    emptyOutDir: true,
    target: 'es2020',
    modulePreload: false,
    rollupOptions: { output: { format: 'iife' } },
  },
});
