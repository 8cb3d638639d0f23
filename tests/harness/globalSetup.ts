import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../../scripts/serveStatic.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    moduleUrl: string;
  }
}

/**
 * Builds the module into a fresh folder (so parallel runs never share one) and serves it.
 * Test fixture pages (tests/fixtures/*.html, pages that show kit parts on their own) are built
 * beside it with the same settings and served under their own paths.
 */
export default async function setup(project: TestProject) {
  const outDir = await mkdtemp(join(tmpdir(), 'nestkids-dist-'));
  const fixtures = (await readdir('tests/fixtures')).filter((f) => f.endsWith('.html'));
  const input = Object.fromEntries([
    ['index', 'index.html'],
    ...fixtures.map((f) => [f.replace(/\.html$/, ''), `tests/fixtures/${f}`]),
  ]);
  // The module as the host gets it: a production build, whatever mode the test runner is in.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server = await serveStatic(outDir);
  project.provide('moduleUrl', server.url);
  return async () => {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
