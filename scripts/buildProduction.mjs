// The module built as the host gets it: production mode and React's production build, from
// the module's own Vite config, whatever mode the calling tool runs in.
import { join } from 'node:path';
import { build } from 'vite';

/**
 * Builds `root` with its vite.config.ts into `outDir`; `input` replaces index.html as the
 * entry (a name-to-path map or one path), `build` and `plugins` add to the config.
 */
export async function buildProduction(root, { outDir, input, build: extra = {}, plugins = [] }) {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      plugins,
      build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}), ...extra },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}
