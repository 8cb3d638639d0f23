#!/usr/bin/env node
/* global window -- read inside page.evaluate, in the browser */
// Runs every bench/*.bench.ts in headless Chromium and prints one table.
// Each bench file's default export returns rows (bench/BenchRow.ts); the runner bundles it
// with Vite into its own page, loads the page and collects what it returns.
//   node bench/run.mjs [name-filter] [--cpu-throttle=N] [--json=path]
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'out');
const args = process.argv.slice(2);
const filter = args.find((a) => !a.startsWith('--'));
const throttle = Number(args.find((a) => a.startsWith('--cpu-throttle='))?.split('=')[1] ?? 1);
const jsonOut = args.find((a) => a.startsWith('--json='))?.split('=')[1];

const files = (await readdir(join(root, 'bench')))
  .filter((f) => f.endsWith('.bench.ts') && (!filter || f.includes(filter)))
  .sort();
if (files.length === 0) {
  console.log('bench: nothing to run');
  process.exit(0);
}

await rm(out, { recursive: true, force: true });
await mkdir(join(out, 'entries'), { recursive: true });
const input = {};
for (const f of files) {
  const name = f.replace(/\.bench\.ts$/, '');
  const html = join(out, 'entries', `${name}.html`);
  const src = '/' + relative(root, join(root, 'bench', f)).split('\\').join('/');
  await writeFile(
    html,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${name}</title></head>` +
      `<body><div id="root"></div><script type="module">import run from '${src}';` +
      `run().then((rows) => { window.__benchRows = rows; }, (e) => { window.__benchError = String(e && e.stack || e); });` +
      `</script></body></html>`,
  );
  input[name] = html;
}
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir: join(out, 'dist'), emptyOutDir: true, rollupOptions: { input }, minify: true },
});

// The module page's policy: no code compiled at run time, so a benchmark can't lean on eval.
const server = await serveStatic(join(out, 'dist'), { headers: { 'content-security-policy': "script-src 'self'" } });
const executablePath = findChromium();
if (!executablePath) throw new Error('bench: no Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const rows = [];
try {
  for (const name of Object.keys(input)) {
    const page = await browser.newPage({ viewport: { width: 812, height: 375 } });
    if (throttle > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    page.on('pageerror', (e) => console.error(`bench ${name}: ${e.message}`));
    await page.goto(`${server.url}bench/out/entries/${name}.html`);
    await page.waitForFunction(() => window.__benchRows || window.__benchError, null, { timeout: 600_000 });
    const error = await page.evaluate(() => window.__benchError);
    if (error) {
      console.error(`bench ${name} failed:\n${error}`);
      process.exitCode = 1;
    } else rows.push(...(await page.evaluate(() => window.__benchRows)).map((r) => ({ bench: name, ...r })));
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const fmt = (n) => (Math.abs(n) >= 100 ? n.toFixed(0) : Math.abs(n) >= 1 ? n.toFixed(2) : n.toPrecision(3));
const table = rows.map((r) => ({
  benchmark: r.name,
  ratio: r.limit ? fmt(r.value / r.limit) : '-',
  goal: r.goal,
  met: r.met === undefined ? '' : r.met ? 'yes' : 'NO',
  value: `${fmt(r.value)} ${r.unit}`,
  limit: `${fmt(r.limit)} ${r.unit}`,
  raw: r.raw,
}));
const cols = Object.keys(table[0] ?? { benchmark: '' });
const widths = cols.map((c) => Math.max(c.length, ...table.map((t) => String(t[c]).length)));
const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ');
console.log(`\nChromium, 812x375${throttle > 1 ? `, CPU ${throttle}x slower` : ''}`);
console.log(line(cols));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const t of table) console.log(line(cols.map((c) => t[c])));
if (jsonOut) await writeFile(jsonOut, JSON.stringify(rows, null, 2));
