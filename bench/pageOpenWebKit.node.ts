import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { catalogue } from '../standalone/catalogue/buildCatalogue';
import { COVER_CONFIRM_MS } from '../src/monitor/pageTime';
import { pageUrlFor } from '../src/container/pageUrl';
import { serveModule } from './node/moduleServer';
import { findWebKitDriver } from '../scripts/webkit.mjs';
import { installInPageHost } from '../tests/harness/inPageHost';
import { initScriptHub } from '../tests/harness/webkit/initScriptHub';
import { startVirtualDisplay, throwawayCertificate } from '../tests/harness/webkit/virtualDisplay';
import { closeWebKit, configureWebKit, WebKitPage } from '../tests/harness/webkit/webkitPage';
import { median, QUICK_PASS, type BenchRow } from './BenchRow';
import type { NodeBenchContext } from './node/NodeBench';
import { bundleScript } from './node/bundleScript';
import { serveCovers, type CoverServer } from './node/coverServer';
import { pageSnapshot } from './node/pageSnapshot';
import { BENCH_HOST_CONFIG, benchHost, pageTimesOf, PHONE, until, type HostCall } from './node/PhonePage';
import { pushOnStart } from './pageOpen.node';

// Opening "/search_result" in WebKitGTK (the engine of iOS web views), warm and cold, against
// the same first screen as static HTML in the same engine. WebKitGTK has no CPU throttling,
// so these rows run at the machine's full speed and only inform.

const KEYWORD = '小熊嘟嘟';
const RUNS = QUICK_PASS ? 1 : 5;
const SNAPSHOT = 'snapshot-webkit.html';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const f0 = (n: number) => n.toFixed(0);

interface Opened {
  page: WebKitPage;
  calls: HostCall[];
}

/** A WebKit page of the phone's size; with the module (no `path`), its host answers from Node. */
async function open(ctx: NodeBenchContext, moduleUrl: string, covers: CoverServer, options: { path?: string; initScript?: string } = {}): Promise<Opened> {
  const page = await WebKitPage.open({ width: PHONE.width, height: PHONE.height });
  const calls: HostCall[] = [];
  await page.route(`${covers.origin}/**`, async (route) => {
    const body = await covers.picture(new URL(route.request().url()).pathname);
    await route.fulfill(body ? { contentType: 'image/jpeg', body, headers: { 'cache-control': 'max-age=3600' } } : { status: 404 });
  });
  if (!options.path) {
    await page.exposeFunction('__nkHost', benchHost(ctx, { covers }, calls));
    await page.addInitScript(installInPageHost, BENCH_HOST_CONFIG);
  }
  if (options.initScript) await page.addInitScript({ content: options.initScript });
  await page.goto(`${moduleUrl}${options.path ?? ''}`);
  if (!options.path) await page.waitForFunction(() => window.nestkids !== undefined);
  return { page, calls };
}

/**
 * One host call's round trip in the page (ms): the test's host answers from Node over
 * WebDriver's long poll, slower than a native host's bridge, and every call the opening
 * waits for pays it.
 */
function roundTrip(page: WebKitPage): Promise<number> {
  return page.evaluate(async () => {
    const ask = (window as unknown as { __nkHost(call: unknown): Promise<unknown> }).__nkHost;
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const t0 = performance.now();
      await ask({ kind: 'path', which: 'documents' });
      times.push(performance.now() - t0);
    }
    return times.sort((a, b) => a - b)[2];
  });
}

/** The module started, then "/search_result" pushed: the monitor's time to its first covered frame. */
async function openWarm(ctx: NodeBenchContext, moduleUrl: string, covers: CoverServer, keepSnapshot: boolean) {
  const { page, calls } = await open(ctx, moduleUrl, covers);
  try {
    await sleep(500);
    const url = `${pageUrlFor('/search_result')}&keywords=${encodeURIComponent(KEYWORD)}`;
    await page.evaluate((u) => window.nestkids!.pushPage('/search_result', { _f_origin_url: u }, 'bench-warm'), url);
    await until(() => pageTimesOf(calls).length > 0, 20_000, 'the page time report');
    await sleep(1000);
    const snapshot = keepSnapshot ? await page.evaluate(pageSnapshot) : undefined;
    return { interaction: pageTimesOf(calls)[0].interactionTime, snapshot, roundTrip: await roundTrip(page) };
  } finally {
    await page.close();
  }
}

/** A fresh page whose first page is pushed the moment the module has started: navigation start to the covered frame. */
async function openCold(ctx: NodeBenchContext, moduleUrl: string, covers: CoverServer) {
  const url = `${pageUrlFor('/search_result')}&keywords=${encodeURIComponent(KEYWORD)}`;
  const { page, calls } = await open(ctx, moduleUrl, covers, { initScript: `(${pushOnStart.toString()})(${JSON.stringify(url)});` });
  try {
    await until(() => pageTimesOf(calls).length > 0, 20_000, 'the page time report');
    const pushed = await page.evaluate(() => (window as unknown as { __pushedAt: number }).__pushedAt);
    // The host gives no start time here, so the monitor measures from the push.
    return { covered: pushed + pageTimesOf(calls)[0].interactionTime, pushed };
  } finally {
    await page.close();
  }
}

/** The snapshot, from its navigation start to the first frame the monitor's coverage rule finds covered. */
async function openStatic(ctx: NodeBenchContext, moduleUrl: string, covers: CoverServer, probe: string) {
  const { page } = await open(ctx, moduleUrl, covers, { path: SNAPSHOT, initScript: probe });
  try {
    await sleep(1000);
    return await page.evaluate(() => (window as unknown as { __coveredAt?: number }).__coveredAt ?? NaN);
  } finally {
    await page.close();
  }
}

export default async function run(ctx: NodeBenchContext): Promise<BenchRow[]> {
  const driverPath = findWebKitDriver();
  if (!driverPath) {
    ctx.log('no WebKitWebDriver (Debian webkit2gtk-driver): WebKit rows left out');
    return [];
  }
  const display = await startVirtualDisplay();
  // The module's build under its page policy, with the hub that puts the host first in each page.
  const server = await serveModule(ctx.moduleDir, initScriptHub());
  configureWebKit({ moduleUrl: server.url, display: display.display, driverPath, tls: throwawayCertificate() });
  const covers = await serveCovers(ctx.browser, catalogue(), join(ctx.out, 'cache', 'covers'));
  const probe = await bundleScript(ctx.root, 'bench/node/coverProbe.ts');
  const warm: number[] = [];
  const trips: number[] = [];
  const cold: { covered: number; pushed: number }[] = [];
  const statics: number[] = [];
  try {
    const first = await openWarm(ctx, server.url, covers, true);
    await writeFile(join(ctx.moduleDir, SNAPSHOT), first.snapshot ?? '');
    warm.push(first.interaction);
    trips.push(first.roundTrip);
    // In turns, so that a slow spell of the machine falls on all three alike.
    for (let i = 0; i < RUNS; i++) {
      statics.push(await openStatic(ctx, server.url, covers, probe));
      cold.push(await openCold(ctx, server.url, covers));
      if (i + 1 < RUNS) {
        const opening = await openWarm(ctx, server.url, covers, false);
        warm.push(opening.interaction);
        trips.push(opening.roundTrip);
      }
    }
  } finally {
    await closeWebKit();
    await covers.close();
    await server.close();
    display.stop();
  }
  const staticCovered = median(statics) + COVER_CONFIRM_MS;
  const snapshotRaw = `snapshot covered + ${COVER_CONFIRM_MS} ms ${statics.map((s) => f0(s + COVER_CONFIRM_MS)).join(', ')}`;
  const engine = `WebKitGTK, unthrottled, ${PHONE.width}x${PHONE.height}`;
  const bridge = `the test host's round trip over WebDriver ${trips.map(f0).join(', ')} ms a call`;
  return [
    {
      name: `WebKit page open: push of /search_result to the first covered frame vs static snapshot (${engine})`,
      value: median(warm),
      limit: staticCovered,
      unit: 'ms',
      goal: 'informs',
      raw: `median of ${RUNS}: interactionTime ${warm.map(f0).join(', ')}; ${snapshotRaw}; ${bridge}`,
    },
    {
      name: `WebKit cold open: navigation start to the first covered frame of /search_result vs static snapshot (${engine})`,
      value: median(cold.map((c) => c.covered)),
      limit: staticCovered,
      unit: 'ms',
      goal: 'informs',
      raw: `median of ${RUNS}: covered ${cold.map((c) => f0(c.covered)).join(', ')} (pushed at ${cold.map((c) => f0(c.pushed)).join(', ')}); ${snapshotRaw}; ${bridge}`,
    },
  ];
}
