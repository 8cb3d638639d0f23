import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildProduction } from '../scripts/buildProduction.mjs';
import { catalogue } from '../standalone/catalogue/buildCatalogue';
import type { BenchRow } from './BenchRow';
import { serveCovers } from './node/coverServer';
import type { NodeBenchContext } from './node/NodeBench';
import { PhonePage, until } from './node/PhonePage';

const GOAL = 1.6;
const CODE = /\.(html|js|css)$/;

const gzipSize = async (file: string) => gzipSync(await readFile(file), { level: 9 }).length;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** The module's own files the page fetched from opening until "/search_result" was covered. */
async function loadedForFirstPage(ctx: NodeBenchContext): Promise<string[]> {
  const covers = await serveCovers(ctx.browser, catalogue(), join(ctx.out, 'cache', 'covers'));
  const urls = new Set<string>();
  let reported = () => false;
  try {
    // Taken as the page asks, up to the report: code fetched after it (what loads once the first
    // screen is up) is not part of the first load, however soon the poll below notices the report.
    const phone = await PhonePage.open(ctx, { covers, throttle: 1, onRequest: (url) => void (reported() || urls.add(url)) });
    reported = () => phone.pageTimes().length > 0;
    try {
      await phone.pushSearch('小熊嘟嘟');
      await until(() => phone.pageTimes().length > 0, 20_000, 'the page time report');
    } finally {
      await phone.close();
    }
  } finally {
    await covers.close();
  }
  return [...urls]
    .filter((u) => u.startsWith(ctx.moduleUrl))
    .map((u) => new URL(u).pathname)
    .map((p) => join(ctx.moduleDir, p === '/' ? 'index.html' : decodeURIComponent(p)));
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/**
 * The gzip size of the code (HTML, scripts, styles) the host must load before the first page
 * can show, against an empty React page built the same way; pictures of the module's own
 * are listed beside it.
 */
export default async function run(ctx: NodeBenchContext): Promise<BenchRow[]> {
  const floorDir = join(ctx.out, 'floor');
  // Built as the runner builds the module.
  await buildProduction(ctx.root, { outDir: floorDir, input: join(ctx.root, 'bench/floor/index.html') });
  const floorFiles = (await filesUnder(floorDir)).filter((f) => CODE.test(f));
  const floor = (await Promise.all(floorFiles.map(gzipSize))).reduce((a, b) => a + b, 0);

  const loaded = await loadedForFirstPage(ctx);
  const code = loaded.filter((f) => CODE.test(f));
  const sizes = await Promise.all(code.map(async (f) => ({ f: relative(ctx.moduleDir, f), size: await gzipSize(f) })));
  const total = sizes.reduce((a, s) => a + s.size, 0);
  const pictures = loaded.filter((f) => !CODE.test(f));
  const pictureBytes = (await Promise.all(pictures.map(async (f) => (await readFile(f)).length))).reduce((a, b) => a + b, 0);
  const all = (await filesUnder(ctx.moduleDir)).filter((f) => CODE.test(f) && !f.endsWith('snapshot.html'));
  return [
    {
      name: 'module size: gzip of the code loaded before the first page shows vs an empty React page',
      value: total / 1024,
      limit: floor / 1024,
      unit: 'KB',
      goal: `≤ ${GOAL}`,
      met: total <= floor * GOAL,
      raw: `${sizes.map((s) => `${s.f} ${kb(s.size)}`).join(', ')}; of ${all.length} code files built; floor ${floorFiles.length} files; plus ${pictures.length} own pictures, ${kb(pictureBytes)}`,
    },
  ];
}
