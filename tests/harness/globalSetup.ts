import { copyFile, mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildProduction } from '../../scripts/buildProduction.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { AXE_SCRIPT } from './axe';
import { initScriptHub } from './webkit/initScriptHub';

declare module 'vitest' {
  export interface ProvidedContext {
    moduleUrl: string;
  }
}

/**
 * Builds the module into a fresh folder (so parallel runs never share one) and serves it.
 * Test fixture pages (tests/fixtures/*.html, pages that show kit parts on their own, and
 * tests/robust/*.html, the module with test hooks) are built beside it with the same settings
 * and served under their own paths. The server also carries the init scripts of WebKit pages.
 */
export default async function setup(project: TestProject) {
  const outDir = await mkdtemp(join(tmpdir(), 'nestkids-dist-'));
  const pagesIn = async (dir: string) => (await readdir(dir)).filter((f) => f.endsWith('.html')).map((f) => `${dir}/${f}`);
  const fixtures = [...(await pagesIn('tests/fixtures')), ...(await pagesIn('tests/robust'))];
  const input = Object.fromEntries([
    ['index', 'index.html'],
    ...fixtures.map((f) => [`${f.startsWith('tests/robust/') ? 'robust-' : ''}${f.slice(f.lastIndexOf('/') + 1, -'.html'.length)}`, f]),
  ]);
  await buildProduction(process.cwd(), { outDir, input, plugins: [modulePolicy(await readFile('index.html', 'utf8'))] });
  // The accessibility engine, served beside the module so that a page's policy admits it as one of its own scripts.
  await mkdir(join(outDir, '__test'));
  await copyFile('node_modules/axe-core/axe.min.js', join(outDir, '__test', AXE_SCRIPT));
  const server = await serveStatic(outDir, initScriptHub());
  project.provide('moduleUrl', server.url);
  return async () => {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
}

/**
 * The module page's Content-Security-Policy, given to every fixture page as well, so that the
 * module's parts are tested under the policy the module runs under wherever they are shown.
 * A fixture page that brings a policy of its own keeps it.
 */
function modulePolicy(moduleHtml: string): Plugin {
  const found = /<meta\s+http-equiv="Content-Security-Policy"[\s\S]*?\/>/.exec(moduleHtml)?.[0];
  if (!found) throw new Error('index.html carries no Content-Security-Policy');
  // The one difference: fixture pages sit two folders down and name the bundle's root as their base.
  const meta = found.replace("base-uri 'none'", "base-uri 'self'");
  return {
    name: 'nestkids-module-policy',
    transformIndexHtml(html, { filename }) {
      if (html.includes('Content-Security-Policy')) return html;
      // Right after the charset: a policy covers only what comes after it.
      const charset = /<meta charset="UTF-8" \/>/i;
      if (!charset.test(html)) throw new Error(`${filename}: no <meta charset="UTF-8" /> to put the policy after`);
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}
