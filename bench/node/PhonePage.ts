import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { pageUrlFor } from '../../src/container/pageUrl';
import type { Catalogue } from '../../standalone/catalogue/catalogueTypes';
import { installGateway } from '../../standalone/host/gateway/installGateway';
import { installHostServices } from '../../standalone/host/services/installHostServices';
import { StandaloneHost } from '../../standalone/host/StandaloneHost';
import { installInPageHost } from '../../tests/harness/inPageHost';
import type { CoverServer } from './coverServer';
import type { NodeBenchContext } from './NodeBench';

/** The phone the page-open, smoothness and memory rows emulate. */
export const PHONE = { width: 812, height: 375, cpuThrottle: 4 } as const;

/** One call of the module on a host channel. */
export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
  /** When the call reached the host, by the wall clock (`Date.now()`, which the page shares). */
  at: number;
}

type InPageCall = { kind: string; channel?: string; method?: string; args?: unknown };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Polls `check` until it holds; throws after `timeoutMs`. */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

/** The page's memory: JS heap in use (bytes) and DOM nodes. */
export interface Memory {
  heap: number;
  nodes: number;
}

export interface PhoneOptions {
  /** What the gateway searches; by default the runner's catalogue. */
  catalogue?: Catalogue;
  /** The covers the gateway's URLs point at, and that the page may load. */
  covers?: CoverServer;
  /** A page to open instead of the module (a path under the module's server). */
  path?: string;
  /** CPU slow-down; by default the phone's. */
  throttle?: number;
  /** Device pixel ratio; by default 1. */
  deviceScaleFactor?: number;
  /** A script to run in the page before its own. */
  initScript?: string;
  /** Told the URL of every request the page makes. */
  onRequest?: (url: string) => void;
}

/** The in-page host's settings for a benchmark's module page (tests/harness/inPageHost.ts). */
export const BENCH_HOST_CONFIG = { platform: 'android', files: {}, withImageUrl: false };

/**
 * The substitute host's services and gateway, answering the in-page host's calls from Node
 * as a native host answers over its bridge; every method call is recorded in `calls`.
 */
export function benchHost(ctx: NodeBenchContext, options: Pick<PhoneOptions, 'catalogue' | 'covers'>, calls: HostCall[]) {
  const host = new StandaloneHost('android', { openPage: () => {}, closePage: () => {} });
  installHostServices(host, { storageBacking: null });
  const origin = options.covers?.origin ?? ctx.moduleUrl.replace(/\/$/, '');
  installGateway(host, { catalogue: options.catalogue, origin: () => origin, hostSearch: () => ({ keyword: '', parentMode: false }) });
  const bridge = host.asNestkidsHost();
  return async (call: InPageCall) => {
    if (call.kind !== 'invokeMethod') return { value: null };
    calls.push({ channel: call.channel!, method: call.method!, args: call.args, at: Date.now() });
    try {
      return { value: await bridge.invokeMethod(call.channel!, call.method!, call.args ?? undefined) };
    } catch (e) {
      return { error: e };
    }
  };
}

/** The page-time reports among a page's host calls. */
export function pageTimesOf(calls: readonly HostCall[]): { interactionTime: number; firstFrameTime: number }[] {
  return calls
    .filter((c) => c.channel === 'apm_uploader' && c.method === 'reportPageTime')
    .map((c) => c.args as { interactionTime: number; firstFrameTime: number });
}

/** When the first exposure event ("2201") reached the host, by the wall clock; undefined before. */
export function firstExposureAt(calls: readonly HostCall[]): number | undefined {
  return calls.find((c) => {
    if (c.channel !== 'vxchildapi' || c.method !== 'callApi') return false;
    const { module, params } = c.args as { module?: string; params?: string };
    return module === 'track' && typeof params === 'string' && (JSON.parse(params) as { eventId?: string }).eventId === '2201';
  })?.at;
}

/**
 * Pushes "/search_result" for `keyword` with further `query` ("&pageSize=100") as page `id`;
 * the page's clock reading just before the push is kept as `window.__pushedAt`.
 */
export async function pushSearchOn(page: Pick<Page, 'evaluate'>, keyword: string, query: string, id: string): Promise<void> {
  const url = `${pageUrlFor('/search_result')}&keywords=${encodeURIComponent(keyword)}${query}`;
  await page.evaluate(
    ([u, pageId]) => {
      (window as unknown as { __pushedAt: number }).__pushedAt = performance.now();
      window.nestkids!.pushPage('/search_result', { _f_origin_url: u }, pageId);
    },
    [url, id] as const,
  );
}

/**
 * A Chromium page at the phone's size and speed. With the module, the substitute host's
 * services and gateway answer from Node, as a native host answers over its bridge, and every
 * call is recorded. Cover pictures come from `covers` (bench/node/coverServer.ts).
 */
export class PhonePage {
  readonly calls: HostCall[] = [];
  readonly errors: string[] = [];
  private seq = 0;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(ctx: NodeBenchContext, options: PhoneOptions = {}): Promise<PhonePage> {
    const context = await ctx.browser.newContext({
      viewport: { width: PHONE.width, height: PHONE.height },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      hasTouch: true,
    });
    await options.covers?.attach(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const phone = new PhonePage(context, page, cdp);
    page.on('pageerror', (e) => phone.errors.push(e.message));
    const onRequest = options.onRequest;
    if (onRequest) page.on('request', (r) => onRequest(r.url()));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle ?? PHONE.cpuThrottle });
    await cdp.send('Performance.enable');
    if (!options.path) {
      await page.exposeFunction('__nkHost', benchHost(ctx, options, phone.calls));
      await page.addInitScript(installInPageHost, BENCH_HOST_CONFIG);
    }
    if (options.initScript) await page.addInitScript({ content: options.initScript });
    await page.goto(`${ctx.moduleUrl}${options.path ?? ''}`);
    if (!options.path) await page.waitForFunction(() => window.nestkids !== undefined);
    return phone;
  }

  /** The page-time reports the monitor sent. */
  pageTimes(): { interactionTime: number; firstFrameTime: number }[] {
    return pageTimesOf(this.calls);
  }

  /**
   * Pushes "/search_result" for `keyword` with further `query` ("&pageSize=100"); the page's
   * clock reading just before the push is kept as `window.__pushedAt`.
   */
  async pushSearch(keyword: string, query = ''): Promise<void> {
    await pushSearchOn(this.page, keyword, query, `bench-${++this.seq}`);
  }

  /**
   * The JS heap in use after a full collection, and the DOM node count, from the DevTools
   * protocol. The console lines DevTools keeps while attached (a web view keeps none) are
   * dropped first, so that the module's own logging does not count as what it holds.
   */
  async memory(): Promise<Memory> {
    await this.cdp.send('Runtime.discardConsoleEntries');
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { heap: m.JSHeapUsedSize, nodes: m.Nodes };
  }

  /**
   * What the page's JS objects hold, from a heap snapshot: every node's own size except
   * compiled code (which grows as the engine optimises a warming page) and the browser's
   * native objects (DevTools keeps network records there while attached).
   */
  async heldByObjects(): Promise<number> {
    await this.memory();
    const chunks: string[] = [];
    const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    this.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
    };
    const fields = snapshot.snapshot.meta.node_fields;
    const types = snapshot.snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    const skipped = new Set(['code', 'native', 'synthetic'].map((t) => types.indexOf(t)));
    let held = 0;
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      if (!skipped.has(snapshot.nodes[i + typeAt])) held += snapshot.nodes[i + sizeAt];
    }
    return held;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
