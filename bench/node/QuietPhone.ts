import type { CDPSession, Page } from 'playwright-core';
import { installInPageHost } from '../../tests/harness/inPageHost';
import type { NodeBenchContext } from './NodeBench';
import { BENCH_HOST_CONFIG, benchHost, PHONE, pageTimesOf, pushSearchOn, type HostCall, type Memory, type PhoneOptions, until } from './PhonePage';

/**
 * A phone page the bench reaches through a DevTools session of its own, with no more attached
 * than a phone's web view has: Playwright's page session enables the Runtime, Log and Network
 * domains, so that every console line the module writes is turned into remote objects and
 * sent to it, and every request reported, on the page's main thread. Here nothing is enabled
 * for the fling: the host's calls come over a binding and its answers go back as a task each,
 * as a native bridge's do; covers are answered in the browser's network layer (Fetch), which
 * leaves the page's HTTP cache on, as a phone's is; page errors wait in the page. Performance,
 * HeapProfiler and Accessibility are enabled only when asked for.
 */

type Listener = (params: never) => void;

/** Playwright's CDPSession as the benchmarks use it: commands, and events by name. */
export type BenchSession = Pick<CDPSession, 'send'> & {
  on(event: string, f: Listener): void;
  off(event: string, f: Listener): void;
  once(event: string, f: Listener): void;
};

/** What the probe in the page last told: whether the list is at its end, and at rest. */
export interface ProbeState {
  atEnd: boolean;
  resting: boolean;
}

/** The page's side of the host bridge and of the probe: one binding each, answers by call. */
function installQuietBridge(): void {
  const w = window as unknown as Record<string, unknown> & {
    __nkHostCall(payload: string): void;
    __nkErrors: string[];
  };
  const pending = new Map<number, (answer: unknown) => void>();
  let seq = 0;
  w.__nkHost = (call: unknown) =>
    new Promise((resolve) => {
      const id = ++seq;
      pending.set(id, resolve);
      w.__nkHostCall(JSON.stringify({ id, call }));
    });
  w.__nkHostAnswer = (id: number, answer: unknown) => {
    pending.get(id)?.(answer);
    pending.delete(id);
  };
  w.__nkErrors = [];
  addEventListener('error', (e) => e instanceof ErrorEvent && w.__nkErrors.push(e.message));
  addEventListener('unhandledrejection', (e) => w.__nkErrors.push(String((e.reason as { message?: string } | null)?.message ?? e.reason)));
}

/** A browser context and page made over the browser's DevTools session, driven without Playwright's page session. */
export class QuietPhone {
  readonly calls: HostCall[] = [];
  readonly probe: ProbeState = { atEnd: false, resting: true };
  readonly cdp: BenchSession;
  /** Evaluation in the page, as Playwright's `page.evaluate` (values go over as JSON). */
  readonly page: Pick<Page, 'evaluate'> & { waitForLoadState(state: 'load'): Promise<void> };
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly pending = new Map<number, { ok: (v: unknown) => void; fail: (e: Error) => void; method: string }>();
  private nextId = 0;
  private seq = 0;

  private constructor(
    private readonly browser: CDPSession,
    private readonly contextId: string,
    private readonly sessionId: string,
  ) {
    browser.on('Target.receivedMessageFromTarget', (e) => {
      if (e.sessionId !== this.sessionId) return;
      const m = JSON.parse(e.message) as { id?: number; method?: string; params?: unknown; result?: unknown; error?: { message: string } };
      if (m.id !== undefined) {
        const p = this.pending.get(m.id);
        this.pending.delete(m.id);
        if (m.error) p?.fail(new Error(`${p.method}: ${m.error.message}`));
        else p?.ok(m.result);
        return;
      }
      for (const f of [...(this.listeners.get(m.method!) ?? [])]) (f as (p: unknown) => void)(m.params);
    });
    const send = (method: string, params: object = {}) =>
      new Promise((ok, fail) => {
        const id = ++this.nextId;
        this.pending.set(id, { ok, fail, method });
        void this.browser.send('Target.sendMessageToTarget', { sessionId: this.sessionId, message: JSON.stringify({ id, method, params }) }).catch(fail);
      });
    this.cdp = {
      send: send as CDPSession['send'],
      on: (event, f) => void (this.listeners.get(event) ?? this.listeners.set(event, new Set()).get(event)!).add(f),
      off: (event, f) => void this.listeners.get(event)?.delete(f),
      once: (event, f) => {
        const g = ((p: never) => {
          this.cdp.off(event, g);
          f(p);
        }) as Listener;
        this.cdp.on(event, g);
      },
    };
    const evaluate = async (fn: string | ((arg: unknown) => unknown), arg?: unknown) => {
      const expression = typeof fn === 'string' ? fn : `(${fn.toString()})(${JSON.stringify(arg)})`;
      const { result, exceptionDetails } = (await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
        result: { value?: unknown };
        exceptionDetails?: { text: string; exception?: { description?: string } };
      };
      if (exceptionDetails) throw new Error(`evaluate: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    };
    this.page = {
      evaluate: evaluate as Page['evaluate'],
      waitForLoadState: () => until(async () => (await evaluate('document.readyState')) === 'complete', 30_000, 'the page to load'),
    };
  }

  /**
   * With `quietLoad`, the Page and Runtime domains are turned off as soon as the navigated
   * document's context exists (its bindings and scripts for new documents are in by then), so
   * that its load, which an opening times, runs without them too.
   */
  static async open(ctx: NodeBenchContext, options: Omit<PhoneOptions, 'onRequest'> & { quietLoad?: boolean } = {}): Promise<QuietPhone> {
    const browser = await ctx.browser.newBrowserCDPSession();
    const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
    // Not flattened: Playwright's session API has no child sessions, so messages go through the browser's.
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: false });
    const phone = new QuietPhone(browser, browserContextId, sessionId);
    const send = phone.cdp.send as (method: string, params?: object) => Promise<unknown>;
    // The phone as Playwright's page gets it (PhonePage), less the domains.
    await send('Emulation.setDeviceMetricsOverride', { width: PHONE.width, height: PHONE.height, deviceScaleFactor: options.deviceScaleFactor ?? 1, mobile: false, screenWidth: PHONE.width, screenHeight: PHONE.height });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await send('Page.setFontFamilies', { fontFamilies: { standard: 'Times New Roman', fixed: 'Monospace', serif: 'Times New Roman', sansSerif: 'Arial', cursive: 'Comic Sans MS', fantasy: 'Impact' } });
    await send('Emulation.setCPUThrottlingRate', { rate: options.throttle ?? PHONE.cpuThrottle });
    const covers = options.covers;
    if (covers) {
      phone.cdp.on('Fetch.requestPaused', ((e: { requestId: string; request: { url: string } }) => {
        void covers.picture(new URL(e.request.url).pathname).then((body) =>
          send(
            'Fetch.fulfillRequest',
            body
              ? {
                  requestId: e.requestId,
                  responseCode: 200,
                  responseHeaders: [
                    { name: 'content-type', value: 'image/jpeg' },
                    { name: 'cache-control', value: 'max-age=3600' },
                    { name: 'timing-allow-origin', value: '*' },
                  ],
                  body: body.toString('base64'),
                }
              : { requestId: e.requestId, responseCode: 404, responseHeaders: [] },
          ).catch(() => {}),
        );
      }) as Listener);
      await send('Fetch.enable', { patterns: [{ urlPattern: `${covers.origin}/*` }] });
    }
    await send('Runtime.addBinding', { name: '__nkHostCall' });
    await send('Runtime.addBinding', { name: '__nkProbeSaid' });
    const host = options.path ? null : benchHost(ctx, options, phone.calls);
    phone.cdp.on('Runtime.bindingCalled', ((e: { name: string; payload: string }) => {
      if (e.name === '__nkProbeSaid') {
        Object.assign(phone.probe, JSON.parse(e.payload));
        return;
      }
      if (e.name !== '__nkHostCall' || !host) return;
      const { id, call } = JSON.parse(e.payload) as { id: number; call: Parameters<typeof host>[0] };
      void host(call).then((answer) => {
        const error = answer.error instanceof Error ? { code: 'error', message: answer.error.message } : answer.error;
        return phone.page.evaluate(`window.__nkHostAnswer(${id}, ${JSON.stringify(error === undefined ? { value: answer.value } : { error })})`).catch(() => {});
      });
    }) as Listener);
    // Scripts for new documents run, and bindings reach new documents, only while the Page and
    // Runtime domains are on: they are, for the navigation alone.
    const url = `${ctx.moduleUrl}${options.path ?? ''}`;
    if (options.quietLoad) {
      const origin = new URL(url).origin;
      const onContext = ((e: { context: { origin: string; auxData?: { isDefault?: boolean } } }) => {
        if (e.context.origin !== origin || e.context.auxData?.isDefault !== true) return;
        phone.cdp.off('Runtime.executionContextCreated', onContext);
        void send('Runtime.disable').then(() => send('Page.disable'));
      }) as Listener;
      phone.cdp.on('Runtime.executionContextCreated', onContext);
    }
    await send('Page.enable');
    await send('Runtime.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${installQuietBridge.toString()})()` });
    if (!options.path) await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${installInPageHost.toString()})(${JSON.stringify(BENCH_HOST_CONFIG)})` });
    if (options.initScript) await send('Page.addScriptToEvaluateOnNewDocument', { source: options.initScript });
    await send('Page.navigate', { url });
    await until(async () => (await phone.page.evaluate(options.path ? 'document.readyState !== "loading"' : 'window.nestkids !== undefined')) === true, 30_000, 'the page');
    await send('Runtime.disable');
    await send('Page.disable');
    return phone;
  }

  /** The page-time reports the monitor sent. */
  pageTimes(): { interactionTime: number; firstFrameTime: number }[] {
    return pageTimesOf(this.calls);
  }

  /** Pushes "/search_result" for `keyword` with further `query`, as PhonePage does. */
  async pushSearch(keyword: string, query = ''): Promise<void> {
    await pushSearchOn(this.page, keyword, query, `bench-${++this.seq}`);
  }

  /** Errors the page met so far. */
  errors(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __nkErrors: string[] }).__nkErrors);
  }

  /**
   * Builds the page's accessibility tree and keeps it up to date from then on, as a screen
   * reader's platform does.
   */
  async screenReaderOn(): Promise<number> {
    const send = this.cdp.send as (method: string, params?: object) => Promise<unknown>;
    await send('Accessibility.enable');
    const { nodes } = (await send('Accessibility.getFullAXTree')) as { nodes: unknown[] };
    return nodes.length;
  }

  /** JS heap in use after a full collection, and DOM nodes; Performance is enabled only for the reading. */
  async memory(): Promise<Memory> {
    const send = this.cdp.send as (method: string, params?: object) => Promise<unknown>;
    await send('HeapProfiler.collectGarbage');
    await send('HeapProfiler.collectGarbage');
    await send('Performance.enable');
    const { metrics } = (await send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    await send('Performance.disable');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { heap: m.JSHeapUsedSize, nodes: m.Nodes };
  }

  async close(): Promise<void> {
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId }).catch(() => {});
    await this.browser.detach().catch(() => {});
  }
}
