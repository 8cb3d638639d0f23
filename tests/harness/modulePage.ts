import { pageUrlFor, routeOfPageUrl } from '../../src/container/pageUrl';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject, onTestFinished } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';
import type { EnvelopeEndpoint } from '../../standalone/host/envelope/EnvelopeEndpoint';
import { attachEnvelopeHost, type Transport } from './envelopeTransport';
import { onWebKit, type EnginePage } from './engine';
import { installInPageHost } from './inPageHost';
import type { TestPage } from './testPage';
import { closeWebKit, configureWebKit, WebKitPage } from './webkit/webkitPage';

export type { Transport } from './envelopeTransport';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The virtual display the WebKit lane's browsers draw on, and its driver. */
    webkitDisplay: string;
    webkitDriverPath: string;
    webkitRouteTls: { key: string; cert: string };
    webkitPidDir: string;
  }
}

/** A page of this WebKit lane (`webkitSetup.ts` provides the display, driver and certificate). */
function openWebKitPage(viewport: { width: number; height: number }) {
  configureWebKit({
    moduleUrl: inject('moduleUrl'),
    display: inject('webkitDisplay'),
    driverPath: inject('webkitDriverPath'),
    tls: inject('webkitRouteTls'),
    pidDir: inject('webkitPidDir'),
  });
  return WebKitPage.open(viewport);
}

/** One thing the module asked of the host, in the order it asked. */
export type HostCall =
  | { kind: 'invokeMethod'; channel: string; method: string; args: unknown }
  | { kind: 'openPage'; url: string; params: Record<string, unknown> | null }
  | { kind: 'closePage' }
  | { kind: 'listen' | 'cancel'; channel: string }
  | { kind: 'setMethodCallHandler'; channel: string; installed: boolean }
  | { kind: 'path'; which: 'documents' | 'externalStorage' };

/** A request the page's Content-Security-Policy refused, as the page reported it. */
export interface CspViolation {
  directive: string;
  blocked: string;
  sample: string;
}

/** Runs in the page before anything else: reports every refusal of the page's policy to the test. */
function reportCspViolations(): void {
  document.addEventListener('securitypolicyviolation', (e) => {
    const report = (window as unknown as { __nkCsp?: (v: CspViolation) => void }).__nkCsp;
    void report?.({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample });
  });
}

/** A host error answer, as a test script throws it. */
export class HostReject {
  constructor(
    readonly code: string,
    readonly message?: string,
    readonly details?: unknown,
  ) {}
}

type Script = (args: unknown, call: HostCall) => unknown;

export interface ModuleOptions {
  width?: number;
  height?: number;
  platform?: string;
  /** Files the host holds: device path to a URL the page can fetch. */
  files?: Record<string, string>;
  withImageUrl?: boolean;
  /** Module's own page URLs given to openPage are pushed back, as a real host does. */
  routeModulePages?: boolean;
  /** A fixture page instead of the module (e.g. "tests/fixtures/gallery.html"); it need not start the module. */
  path?: string;
  /**
   * "direct": the host object injected as `window.nestkidsHost`; "envelope": the platform's
   * web view message channel ("android" or "ios" only). Scripts and `calls` stay the same,
   * except that over envelopes the host sees one "listen" per channel, no
   * "setMethodCallHandler", and `emit` counts 1 for a channel the module listens to.
   * Default: `setDefaultTransport`'s, else "direct".
   */
  transport?: Transport;
  /**
   * Runs after the host is installed and before the page loads: init scripts of a test's own,
   * routes, answers to the calls the module makes while it starts.
   */
  beforeLoad?: (page: EnginePage & TestPage, m: ModulePage) => Promise<void> | void;
}

let defaultTransport: Transport = 'direct';

/** The transport of every later `ModulePage.open` that names none (a test file running over envelopes). */
export function setDefaultTransport(transport: Transport): void {
  defaultTransport = transport;
}


let browser: Browser | null = null;

/** One Chromium per test file, started on first use. */
export async function sharedBrowser(): Promise<Browser> {
  if (onWebKit) throw new Error('a Chromium-only test in the WebKit lane: run it on Chromium alone (chromiumOnly)');
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return browser;
}

/** A page of the lane's engine with nothing in it yet: no host, no module. */
export interface BarePage {
  readonly page: EnginePage & TestPage;
  /** Playwright's page, for what only Chromium's tests do (routes of the module's own files). */
  playwright(): Page;
  close(): Promise<void>;
}

/** Opens an empty page on this lane's engine, for a test that plays the host by hand. */
export async function openBarePage(viewport = { width: 812, height: 375 }): Promise<BarePage> {
  if (onWebKit) {
    const page = await openWebKitPage(viewport);
    return {
      page,
      playwright: () => {
        throw new Error("Playwright's page exists on Chromium only (chromiumOnly)");
      },
      close: () => page.close(),
    };
  }
  const context = await (await sharedBrowser()).newContext({ viewport });
  const page = await context.newPage();
  return { page: page as unknown as EnginePage & TestPage, playwright: () => page, close: () => context.close() };
}

/** Closes this test file's browser: Chromium, or the WebKit session and its driver. */
export async function closeSharedBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
  await closeWebKit();
}

/**
 * The built module in a page with a scriptable test host. Every host call is recorded in
 * `calls`; answers come from `answer(...)` scripts, and anything unscripted fails as a host
 * without a handler would ("missing_plugin").
 */
export class ModulePage {
  readonly calls: HostCall[] = [];
  readonly logs: string[] = [];
  readonly pageErrors: Error[] = [];
  /** Everything the page's policy refused. A test fails when there is any, unless it expects them. */
  readonly cspViolations: CspViolation[] = [];
  private cspExpected = false;
  private readonly scripts = new Map<string, Script>();
  private pageSeq = 0;
  private envelope: EnvelopeEndpoint | null = null;

  private constructor(
    private readonly chromium: { context: BrowserContext; page: Page } | null,
    private readonly webkit: WebKitPage | null,
  ) {
    this.ui = chromium?.page ?? webkit!;
  }

  /** The page as tests on both engines see it. */
  readonly ui: TestPage;

  /** Playwright's page, for what only Chromium's tests do (routes, DevTools, frames). */
  get page(): Page {
    if (!this.chromium) throw new Error("Playwright's page exists on Chromium only: use `ui`, or keep the test on Chromium (chromiumOnly)");
    return this.chromium.page;
  }

  get context(): BrowserContext {
    if (!this.chromium) throw new Error('a browser context exists on Chromium only');
    return this.chromium.context;
  }

  static async open(options: ModuleOptions = {}): Promise<ModulePage> {
    const viewport = { width: options.width ?? 812, height: options.height ?? 375 };
    let m: ModulePage;
    if (onWebKit) {
      m = new ModulePage(null, await openWebKitPage(viewport));
    } else {
      const context = await (await sharedBrowser()).newContext({ viewport, deviceScaleFactor: 1, hasTouch: true });
      m = new ModulePage({ context, page: await context.newPage() }, null);
    }
    const page = m.engine;
    page.on('console', (msg: { text(): string }) => m.logs.push(msg.text()));
    page.on('pageerror', (e) => m.pageErrors.push(e));
    m.chromium?.page.on('request', (r) => m.requested.push(r.url()));
    await page.exposeFunction('__nkCsp', (v: CspViolation) => void m.cspViolations.push(v));
    await page.addInitScript(reportCspViolations);
    m.checkCspWhenDone();
    const hostOptions = {
      platform: options.platform ?? 'android',
      files: options.files ?? {},
      withImageUrl: options.withImageUrl ?? false,
    };
    if ((options.transport ?? defaultTransport) === 'envelope') {
      m.envelope = await attachEnvelopeHost(page, hostOptions, (call) => m.onHostCall(call));
    } else {
      await page.exposeFunction('__nkHost', (call: HostCall) => m.onHostCall(call));
      await page.addInitScript(installInPageHost, hostOptions);
    }
    m.routeModulePages = options.routeModulePages ?? true;
    if (options.beforeLoad) await options.beforeLoad(page as EnginePage & TestPage, m);
    await page.goto(`${inject('moduleUrl')}${options.path ?? ''}`);
    if (!options.path) await page.waitForFunction(() => window.nestkids !== undefined);
    return m;
  }

  private routeModulePages = true;
  private readonly requested: string[] = [];

  /** Every URL the page has asked for so far. */
  async requestedUrls(): Promise<string[]> {
    return this.webkit ? this.webkit.requestedUrls() : [...this.requested];
  }

  /** Loads another page of the module's server (`path` as `ModuleOptions.path`) with the same host. */
  async load(path: string): Promise<void> {
    await this.engine.goto(`${inject('moduleUrl')}${path}`);
  }

  /** The engine's page, for what the harness does on both (init scripts, exposed functions, loading). */
  private get engine(): EnginePage {
    return (this.chromium?.page ?? this.webkit) as EnginePage;
  }

  /** Scripts the host's answer to a method ("*" for any method of the channel). */
  answer(channel: string, method: string, script: Script | unknown): this {
    this.scripts.set(`${channel}\u0000${method}`, typeof script === 'function' ? (script as Script) : () => script);
    return this;
  }

  /** Scripts a "callApi" answer by the "module" and "method" inside its argument map. */
  answerCallApi(channel: string, module: string, method: string, script: Script | unknown): this {
    this.scripts.set(`${channel}\u0000callApi\u0000${module}\u0000${method}`, typeof script === 'function' ? (script as Script) : () => script);
    return this;
  }

  /** The recorded method calls on a channel (and method). */
  invocations(channel: string, method?: string) {
    return this.calls.filter(
      (c): c is Extract<HostCall, { kind: 'invokeMethod' }> =>
        c.kind === 'invokeMethod' && c.channel === channel && (method === undefined || c.method === method),
    );
  }

  /** How this page's host reaches the module. */
  get transport(): Transport {
    return this.envelope ? 'envelope' : 'direct';
  }

  async pushPage(pageName: string, params: Record<string, unknown> = {}, uniqueId = `page-${++this.pageSeq}`) {
    if (this.envelope) {
      await this.envelope.pushPage(pageName, params, uniqueId);
      return uniqueId;
    }
    await this.ui.evaluate(([n, p, id]) => window.nestkids!.pushPage(n as string, p as Record<string, unknown>, id as string), [
      pageName,
      params,
      uniqueId,
    ] as const);
    return uniqueId;
  }

  /** Pushes a route with a URL of the module's form carrying `query` (already encoded). */
  async pushRoute(route: string, query = '') {
    return this.pushPage(route, { _f_origin_url: `${pageUrlFor(route)}${query}` });
  }

  async popPage() {
    if (this.envelope) return this.envelope.popPage();
    await this.ui.evaluate(() => window.nestkids!.popPage());
  }

  /** Sends an event to the module on an event channel; resolves with the number of listeners. */
  async emit(channel: string, event: unknown, isError = false): Promise<number> {
    if (this.envelope) return (await (isError ? this.envelope.emitError(channel, event) : this.envelope.emit(channel, event))) ? 1 : 0;
    return this.ui.evaluate(([c, e, err]) => (window as unknown as { __nkEmit: (...a: unknown[]) => number }).__nkEmit(c, e, err), [
      channel,
      event,
      isError,
    ] as const);
  }

  /** Calls the module's handler on a channel, as the host would. */
  async callModule(channel: string, method: string, args: unknown) {
    if (this.envelope) {
      return this.envelope.callModule(channel, method, args).then(
        (value) => ({ value }),
        (e: { code: string; message?: string }) => ({ error: { code: e.code, message: e.message } }),
      );
    }
    return this.ui.evaluate(
      ([c, m, a]) => (window as unknown as { __nkCallModule: (...x: unknown[]) => Promise<unknown> }).__nkCallModule(c, m, a),
      [channel, method, args] as const,
    );
  }

  /** For a test that provokes the page's policy on purpose: its refusals do not fail the test. */
  expectCspViolations(): this {
    this.cspExpected = true;
    return this;
  }

  async close(): Promise<void> {
    if (this.chromium) await this.chromium.context.close();
    else await this.webkit!.close();
    if (!this.checkedByTest) this.assertNoCspViolations();
  }

  private checkedByTest = false;

  /**
   * The whole suite runs under the module's policy: a refusal means the module (or a test's
   * host) does something the policy forbids. Checked when the test ends, beside its own
   * failures; a page opened outside a test is checked when it closes.
   */
  private checkCspWhenDone(): void {
    try {
      onTestFinished(() => this.assertNoCspViolations());
      this.checkedByTest = true;
    } catch {
      // Opened in a hook, not a test.
    }
  }

  private assertNoCspViolations(): void {
    if (this.cspExpected || this.cspViolations.length === 0) return;
    const list = this.cspViolations.map((v) => `${v.directive} refused ${v.blocked || '(inline)'}${v.sample ? ` "${v.sample}"` : ''}`);
    throw new Error(`The page's Content-Security-Policy refused:\n${list.join('\n')}`);
  }

  private async onHostCall(call: HostCall): Promise<{ value?: unknown; error?: unknown }> {
    this.calls.push(call);
    try {
      switch (call.kind) {
        case 'invokeMethod': {
          const args = call.args as Record<string, unknown> | null;
          const inner =
            call.method === 'callApi' && args && typeof args === 'object'
              ? this.scripts.get(`${call.channel}\u0000callApi\u0000${String(args.module)}\u0000${String(args.method)}`)
              : undefined;
          const script =
            inner ?? this.scripts.get(`${call.channel}\u0000${call.method}`) ?? this.scripts.get(`${call.channel}\u0000*`);
          if (!script) return { error: { code: 'missing_plugin', message: `No implementation found for method ${call.method} on channel ${call.channel}` } };
          return { value: await script(call.args, call) };
        }
        case 'openPage': {
          const script = this.scripts.get('page\u0000openPage');
          if (script) return { value: await script(call, call) };
          const route = routeOfPageUrl(call.url);
          if (this.routeModulePages && route !== null) {
            setTimeout(() => void this.pushPage(route, { ...(call.params ?? {}), _f_origin_url: call.url }).catch(() => {}), 0);
          }
          return { value: null };
        }
        case 'closePage':
          setTimeout(() => void this.popPage().catch(() => {}), 0);
          return { value: null };
        case 'path': {
          const script = this.scripts.get(`path\u0000${call.which}`);
          return { value: script ? await script(null, call) : null };
        }
        default:
          return { value: null };
      }
    } catch (e) {
      if (e instanceof HostReject) return { error: { code: e.code, message: e.message, details: e.details } };
      return { error: { code: 'error', message: String(e) } };
    }
  }
}
