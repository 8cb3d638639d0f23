#!/usr/bin/env node
/* global window -- read inside page.evaluate, in the browser */
// Runs every benchmark in bench/ in headless Chromium and prints one table.
// - bench/*.bench.ts run inside a page: the default export returns rows (bench/BenchRow.ts);
//   the runner bundles each with Vite into its own page, loads it and collects the rows.
// - bench/*.node.ts run in Node (loaded through Vite's module runner) and drive the module's
//   production build in Chromium (bench/node/NodeBench.ts); they emulate the phone themselves.
//   node bench/run.mjs [name-filter] [--cpu-throttle=N] [--json=path] [--quick]
// --cpu-throttle applies to the in-page benchmarks only. BENCH_KEEP_NAMES=1 builds the module
// unminified, for reading profiles. BENCH_OUT=<folder under the project> puts the run's files
// there instead of bench/out, so that two runs can go at once. --quick (or BENCH_QUICK=1) is
// the quick pass of `npm test`: every benchmark runs a few iterations (QUICK_PASS in
// bench/BenchRow.ts), to show that it runs to well-formed rows; its figures mean nothing.
// Either way a benchmark that fails, or gives no rows or a malformed one, fails the run.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, runnerImport } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { buildProduction } from '../scripts/buildProduction.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = process.env.BENCH_OUT ? resolve(root, process.env.BENCH_OUT) : join(root, 'bench', 'out');
const args = process.argv.slice(2);
const filter = args.find((a) => !a.startsWith('--'));
const throttle = Number(args.find((a) => a.startsWith('--cpu-throttle='))?.split('=')[1] ?? 1);
const jsonOut = args.find((a) => a.startsWith('--json='))?.split('=')[1];
const quick = args.includes('--quick') || process.env.BENCH_QUICK === '1';
// Read by the Node-side benchmarks, loaded into this process.
if (quick) process.env.BENCH_QUICK = '1';

const all = (await readdir(join(root, 'bench'))).filter((f) => !filter || f.includes(filter)).sort();
const files = all.filter((f) => f.endsWith('.bench.ts'));
const nodeFiles = all.filter((f) => f.endsWith('.node.ts'));
if (files.length === 0 && nodeFiles.length === 0) {
  console.log('bench: nothing to run');
  process.exit(0);
}

// The cache folder (pictures drawn for the benchmarks) outlives a run.
for (const dir of ['entries', 'dist', 'module']) await rm(join(out, dir), { recursive: true, force: true });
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
if (files.length > 0) {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(out, 'dist'), emptyOutDir: true, rollupOptions: { input }, minify: true },
  });
}
// The module as the host gets it, for the Node-side benchmarks.
const moduleDir = join(out, 'module');
if (nodeFiles.length > 0) await buildModule(moduleDir);

// The module page's policy: no code compiled at run time, so a benchmark can't lean on eval
// (the Node-side benchmarks' own servers: bench/node/moduleServer.ts).
const policy = { headers: { 'content-security-policy': "script-src 'self'" } };
// The in-page benchmarks' pages are cross-origin isolated, so that their clock reads to a few
// microseconds instead of a tenth of a millisecond (they load nothing from other origins).
const isolated = { headers: { ...policy.headers, 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' } };
const server = await serveStatic(join(out, 'dist'), isolated);
const moduleServer = nodeFiles.length > 0 ? await serveStatic(moduleDir, policy) : null;
const executablePath = findChromium();
if (!executablePath) throw new Error('bench: no Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const rows = [];
/** Benchmarks that failed, by name, with why. */
const failed = new Map();
try {
  for (const name of Object.keys(input)) {
    const started = Date.now();
    const page = await browser.newPage({ viewport: { width: 812, height: 375 } });
    if (throttle > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    page.on('pageerror', (e) => console.error(`bench ${name}: ${e.message}`));
    await page.goto(`${server.url}${relative(root, join(out, 'entries')).split('\\').join('/')}/${name}.html${quick ? '?quick' : ''}`);
    await page.waitForFunction(() => window.__benchRows || window.__benchError, null, { timeout: 600_000 });
    const error = await page.evaluate(() => window.__benchError);
    if (error) fail(name, error);
    else took(name, await page.evaluate(() => window.__benchRows));
    await page.close();
    console.error(`bench ${name}: done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  for (const f of nodeFiles) {
    const name = f.replace(/\.node\.ts$/, '');
    const started = Date.now();
    try {
      const { module } = await runnerImport(join(root, 'bench', f), { root, configFile: false, logLevel: 'warn' });
      const log = (line) => console.error(`bench ${name}: ${line}`);
      const got = await module.default({ browser, root, out, moduleDir, moduleUrl: moduleServer.url, log });
      took(name, got);
      log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    } catch (e) {
      fail(name, (e && e.stack) || e);
    }
  }
} finally {
  await browser.close();
  await server.close();
  await moduleServer?.close();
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
console.log(`\nChromium, 812x375${throttle > 1 ? `, CPU ${throttle}x slower` : ''}${quick ? ' (quick pass: the figures mean nothing)' : ''}`);
console.log(line(cols));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const t of table) console.log(line(cols.map((c) => t[c])));
if (jsonOut) await writeFile(jsonOut, JSON.stringify(rows, null, 2));
for (const [name, why] of failed) console.error(`bench ${name} failed: ${why.split('\n')[0]}`);
const ran = Object.keys(input).length + nodeFiles.length;
console.log(`bench: ${ran - failed.size} passed, ${failed.size} failed`);
if (failed.size > 0) process.exitCode = 1;

function fail(name, why) {
  console.error(`bench ${name} failed:\n${why}`);
  failed.set(name, String(why));
}

/** Keeps a benchmark's rows; fails it when it gave none, or one that is not a row. */
function took(name, got) {
  const problems = Array.isArray(got) && got.length > 0 ? got.flatMap(rowProblems) : ['no rows'];
  if (problems.length > 0) fail(name, problems.join('\n'));
  if (Array.isArray(got)) rows.push(...got.map((r) => ({ bench: name, ...r })));
}

/** What is wrong with one row of a benchmark (bench/BenchRow.ts): a name, two figures, a unit, a goal. */
function rowProblems(row) {
  const what = `row ${JSON.stringify(row?.name ?? row)}`;
  if (typeof row !== 'object' || row === null) return [`${what}: not a row`];
  const problems = [];
  for (const key of ['name', 'unit', 'goal', 'raw']) {
    if (typeof row[key] !== 'string' || (key !== 'raw' && row[key].trim() === '')) problems.push(`${what}: no ${key}`);
  }
  for (const key of ['value', 'limit']) if (typeof row[key] !== 'number' || !Number.isFinite(row[key])) problems.push(`${what}: ${key} ${row[key]} is no figure`);
  if (row.met !== undefined && typeof row.met !== 'boolean') problems.push(`${what}: met is ${row.met}`);
  return problems;
}

/** A production build of the module (index.html and its assets), as the tests build it. */
function buildModule(outDir) {
  return buildProduction(root, { outDir, build: process.env.BENCH_KEEP_NAMES ? { minify: false } : {} });
}
