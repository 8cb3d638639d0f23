import type { AriaRole, Box, RoleOptions, TestLocator, TestPage } from '../testPage';
import { installWebDriverBridge, type OutMessage, type Step, type TextMatch } from './pageBridge';
import { startRouteProxy, type RouteHandler } from './routeProxy';
import { startWebKitDriver, WebDriverError, WebDriverSession, type DriverProcess } from './webDriver';

/** Where this process's WebKit pages come from and draw. */
export interface WebKitSetup {
  /** The module's server, which carries the init-script hub (`initScriptHub.ts`). */
  moduleUrl: string;
  /** The X display (an Xvfb's) the browser draws on. */
  display: string;
  driverPath: string;
  /** The route proxy's certificate. */
  tls: { key: string; cert: string };
  /** Where the drivers' process groups are noted for the run's end (`webDriver.ts`). */
  pidDir?: string;
}

let setup: WebKitSetup | null = null;

/** Sets where WebKit pages come from; the first page's session and driver start with it. */
export function configureWebKit(s: WebKitSetup): void {
  setup = s;
}

const theSetup = () => {
  if (!setup) throw new Error('configureWebKit first');
  return setup;
};

/** How long a locator waits for its element, as Playwright's actions do by default. */
const ACTION_TIMEOUT = 20_000;
/**
 * How long the pump rests between looks while the page has nothing. A long poll (a script
 * that waits in the page) would answer sooner in theory, but WebKit's driver answers other
 * commands some 50 ms late while one waits, which a host call's round trip pays twice.
 */
const POLL_REST_MS = 8;

/** What a document had for the test, numbered from 1 in that document. */
type Batch = { doc: string; list: OutMessage[] };

type Reply = { out: Batch; mark: number } & ({ ok: true; v: unknown; u: boolean } | { ok: false; e: string });

const textMatch = (m: string | RegExp): TextMatch => (typeof m === 'string' ? m : { re: m.source, flags: m.flags });

/** WebDriver's codes for the keys Playwright names. */
const KEYS: Record<string, string> = {
  Enter: '\uE007',
  Space: ' ',
  Escape: '\uE00C',
  Backspace: '\uE003',
  Tab: '\uE004',
  Delete: '\uE017',
  Home: '\uE011',
  End: '\uE010',
  PageUp: '\uE00E',
  PageDown: '\uE00F',
  ArrowLeft: '\uE012',
  ArrowUp: '\uE013',
  ArrowRight: '\uE014',
  ArrowDown: '\uE015',
  Shift: '\uE008',
  Control: '\uE009',
  Alt: '\uE00A',
  F10: '\uE03A',
};
const keyOf = (key: string) => {
  const code = KEYS[key] ?? (key.length === 1 ? key : undefined);
  if (code === undefined) throw new Error(`no WebDriver key for "${key}"`);
  return code;
};

/** Whether `code` is one expression (its value is the answer) rather than statements, as Playwright tells them. */
function isExpression(code: string): boolean {
  try {
    // Compiled in the test's process, never run: only its syntax counts.
    new Function(`return (${code});`);
    return true;
  } catch {
    return false;
  }
}

let driver: DriverProcess | null = null;
let proxy: Awaited<ReturnType<typeof startRouteProxy>> | null = null;
let session: WebDriverSession | null = null;
/** The window's frame around the page (toolbar, borders), found once per session. */
let chrome: { width: number; height: number } | null = null;
let current: WebKitPage | null = null;

async function sharedSession(): Promise<WebDriverSession> {
  if (session) return session;
  const { tls, driverPath, display, pidDir } = theSetup();
  proxy ??= await startRouteProxy(tls);
  // The browser takes its proxy from the environment: the proxy capability makes WebKitGTK
  // speak TLS to the proxy itself, whose certificate it then refuses. It paints on the CPU:
  // without a GPU its GPU painting threads draw through Mesa's software GL, which now and
  // then crashes the page's web process on a loaded machine.
  driver ??= await startWebKitDriver(driverPath, {
    DISPLAY: display,
    WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1',
    https_proxy: `http://${proxy.address}`,
    no_proxy: '127.0.0.1,localhost',
  }, pidDir);
  session = await WebDriverSession.create(driver.base, {
    // `goto` waits for the test's bridge instead: the page's host calls need answers while it loads.
    pageLoadStrategy: 'none',
    acceptInsecureCerts: true,
    // A test's own timeout bounds its scripts (a fuzz batch runs for long in one script).
    timeouts: { script: 600_000 },
    'webkitgtk:browserOptions': { args: ['--automation'] },
  });
  return session;
}

/** Ends this worker's WebKit session and driver (a test file's last step). */
export async function closeWebKit(): Promise<void> {
  await current?.close();
  await session?.delete();
  session = null;
  chrome = null;
  driver?.stop();
  driver = null;
  await proxy?.close();
  proxy = null;
}

export interface ConsoleLine {
  type(): string;
  text(): string;
}

/**
 * One page in this worker's WebKit window, with the parts of Playwright's page that the
 * harness uses (init scripts, exposed functions, console and error events) and the test
 * interface. One at a time: the driver runs one session, and the session one window.
 */
export class WebKitPage implements TestPage {
  private readonly initScripts: string[] = [`(${installWebDriverBridge.toString()})();`];
  private readonly exposed = new Map<string, (...args: unknown[]) => unknown>();
  private readonly consoleListeners: ((m: ConsoleLine) => void)[] = [];
  private readonly errorListeners: ((e: Error) => void)[] = [];
  /** The token of this page's init scripts at each server's hub. */
  private readonly tokens = new Map<string, string>();
  private closed = false;
  private pumping: Promise<void> | null = null;
  private mouseAt = { x: 0, y: 0 };
  private wheels = 0;
  /** Per document: the last message taken, batches that came before their turn, who waits. */
  private readonly order = new Map<string, { upTo: number; early: OutMessage[][]; waiting: (() => void)[] }>();

  private constructor(
    private readonly wd: WebDriverSession,
    readonly viewport: { width: number; height: number },
  ) {}

  static async open(viewport: { width: number; height: number }): Promise<WebKitPage> {
    // A page left open belongs to a test that has ended (timed out, say): its window is ours now.
    await current?.close();
    try {
      return await WebKitPage.openIn(await sharedSession(), viewport);
    } catch (e) {
      // A browser that went away (it crashed) takes its session along: the next test gets a new one.
      if (!(e instanceof Error && /invalid session id/.test(e.message))) throw e;
      await closeWebKit();
      return WebKitPage.openIn(await sharedSession(), viewport);
    }
  }

  private static async openIn(wd: WebDriverSession, viewport: { width: number; height: number }): Promise<WebKitPage> {
    const page = new WebKitPage(wd, viewport);
    current = page;
    await page.resize();
    return page;
  }

  private async resize() {
    if (!chrome) {
      await this.wd.setWindowRect({ x: 0, y: 0, width: 800, height: 600 });
      const inner = (await this.wd.execute('return [innerWidth, innerHeight]')) as [number, number];
      chrome = { width: 800 - inner[0], height: 600 - inner[1] };
    }
    await this.wd.setWindowRect({ x: 0, y: 0, width: this.viewport.width + chrome.width, height: this.viewport.height + chrome.height });
  }

  on(event: 'console', listener: (m: ConsoleLine) => void): void;
  on(event: 'pageerror', listener: (e: Error) => void): void;
  on(event: 'console' | 'pageerror', listener: ((m: ConsoleLine) => void) | ((e: Error) => void)): void {
    if (event === 'console') this.consoleListeners.push(listener as (m: ConsoleLine) => void);
    else this.errorListeners.push(listener as (e: Error) => void);
  }

  /** As Playwright's: runs in every document this page loads, before the document's own scripts. */
  async addInitScript<A>(fn: ((arg: A) => unknown) | (() => unknown) | { content: string }, arg?: A): Promise<void> {
    if (typeof fn === 'object') this.initScripts.push(fn.content);
    else this.initScripts.push(`(${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)});`);
  }

  /** As Playwright's: `window[name]` calls `fn` in the test and resolves with its answer. */
  async exposeFunction(name: string, fn: (...args: never[]) => unknown): Promise<void> {
    this.exposed.set(name, fn as (...args: unknown[]) => unknown);
    this.initScripts.push(`window.__nkWd.expose(${JSON.stringify(name)});`);
  }

  /**
   * Loads `url` with this page's init scripts first in every document, and waits for the
   * first of them, then for `waitUntil`. The page's server must carry an init-script hub
   * (`initScriptHub.ts`): the module's server does, and a test's own server may.
   */
  async goto(url: string, options?: { waitUntil?: 'load' | 'domcontentloaded' }): Promise<void> {
    if (!/^http:\/\/127\.0\.0\.1:\d+\//.test(url)) throw new Error(`WebKit pages load from a loopback server with an init-script hub, not ${url}`);
    const hub = `${new URL(url).origin}/`;
    let token = this.tokens.get(hub);
    if (!token) {
      const r = await fetch(`${hub}__nk/init`, { method: 'POST', body: this.initScripts.join('\n') });
      token = await r.text();
      this.tokens.set(hub, token);
    }
    this.pumping ??= this.pump();
    await this.wd.navigate(`${hub}__nk/arm?t=${token}&to=${encodeURIComponent(url)}`);
    await this.waitForFunction(() => (window as unknown as { __nkWd?: unknown }).__nkWd !== undefined);
    // Then, as Playwright's, for the load event (the pump answers the page meanwhile).
    const until = options?.waitUntil === 'domcontentloaded' ? 'interactive' : 'complete';
    await this.waitForFunction((u) => document.readyState === 'complete' || document.readyState === u, until);
  }

  /** As Playwright's, for https requests (covers from a CDN): `handler` answers those matching `url`. */
  async route(url: string | RegExp, handler: RouteHandler): Promise<void> {
    proxy!.route(url, handler);
  }

  /**
   * The URLs this page asked for: over https as the route proxy saw them, over http (the
   * module's server) from the document's resource timing.
   */
  async requestedUrls(): Promise<string[]> {
    const plain = await this.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((u) => u.startsWith('http:')));
    return [...proxy!.requested(), ...plain];
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    proxy?.clear();
    await this.wd.navigate('about:blank').catch(() => {});
    await this.wd.releaseActions().catch(() => {});
    await this.pumping;
    for (const [hub, token] of this.tokens) await fetch(`${hub}__nk/init/${token}`, { method: 'DELETE' }).catch(() => {});
    if (current === this) current = null;
  }

  /** Hands the test whatever the page has for it while no command of the test is running. */
  private async pump() {
    while (!this.closed) {
      let out: Batch | null = null;
      try {
        const text = await this.wd.execute('return window.__nkWd ? window.__nkWd.drainText() : null');
        if (typeof text === 'string') out = JSON.parse(text) as Batch;
      } catch {
        // Between documents.
      }
      if (out) this.take(out);
      if (!out?.list.length) await new Promise((r) => setTimeout(r, out ? POLL_REST_MS : 20));
    }
  }

  private orderOf(doc: string) {
    let o = this.order.get(doc);
    if (!o) this.order.set(doc, (o = { upTo: 0, early: [], waiting: [] }));
    return o;
  }

  /** Takes a batch in its document's order: one whose turn has not come waits for those before it. */
  private take(batch: Batch) {
    if (batch.list.length === 0) return;
    const o = this.orderOf(batch.doc);
    o.early.push(batch.list);
    o.early.sort((a, b) => a[0].n - b[0].n);
    while (o.early.length && o.early[0][0].n === o.upTo + 1) {
      const list = o.early.shift()!;
      o.upTo = list[list.length - 1].n;
      this.handle(list);
    }
    for (const go of o.waiting.splice(0)) go();
  }

  /** Resolves once every message up to `mark` of `doc` is taken (or soon after, should one be lost). */
  private async caughtUp(doc: string, mark: number) {
    const o = this.orderOf(doc);
    const deadline = Date.now() + 2_000;
    while (o.upTo < mark && Date.now() < deadline) {
      await new Promise<void>((go) => {
        o.waiting.push(go);
        setTimeout(go, 50);
      });
    }
  }

  private handle(messages: OutMessage[]) {
    for (const m of messages) {
      if (m.t === 'console') {
        const line = { type: () => m.type, text: () => m.text };
        for (const l of this.consoleListeners) l(line);
      } else if (m.t === 'pageerror') {
        const error = Object.assign(new Error(m.message), { name: m.name, stack: m.stack });
        for (const l of this.errorListeners) l(error);
      } else {
        void this.answer(m);
      }
    }
  }

  private async answer(call: Extract<OutMessage, { t: 'call' }>) {
    const fn = this.exposed.get(call.name);
    let ok = true;
    let value: unknown;
    try {
      if (!fn) throw new Error(`${call.name} is not exposed`);
      value = await fn(...call.args);
    } catch (e) {
      ok = false;
      value = e instanceof Error ? e.message : String(e);
    }
    await this.wd
      .execute('window.__nkWd && window.__nkWd.deliver(arguments[0], arguments[1], arguments[2])', [call.id, ok, JSON.stringify(value ?? null)])
      .catch(() => {});
  }

  /**
   * Runs `body` (a function body that may await, with `w` the page bridge and `a0`, `a1`...
   * the arguments) and gives its value; the outbox comes back with it, so that what the page
   * logged before the answer is in the test's hands when the answer is. Both ways go as JSON
   * texts: the driver's own encoding of objects does not keep their key order.
   */
  async run<T = unknown>(body: string, ...args: unknown[]): Promise<T> {
    const names = args.map((_, i) => `a${i}`).join(', ');
    const script = `const [${names}] = JSON.parse(arguments[0]); const w = window.__nkWd;
      if (!w) throw new Error('no test bridge in this document');
      return w.reply(async () => { ${body} });`;
    let reply: Reply;
    try {
      reply = JSON.parse((await this.wd.execute(script, [JSON.stringify(args)])) as string) as Reply;
    } catch (e) {
      if (e instanceof WebDriverError) throw new Error(e.message, { cause: e });
      throw e;
    }
    this.take(reply.out);
    await this.caughtUp(reply.out.doc, reply.mark);
    if (!reply.ok) throw new Error(reply.e);
    return (reply.u ? undefined : reply.v) as T;
  }

  evaluate<R, Arg>(fn: (arg: Arg) => R | Promise<R>, arg: Arg): Promise<R>;
  evaluate<R>(fn: () => R | Promise<R>): Promise<R>;
  evaluate<R>(expression: string): Promise<R>;
  evaluate<R, Arg>(fn: ((arg: Arg) => R | Promise<R>) | (() => R | Promise<R>) | string, arg?: Arg): Promise<R> {
    if (typeof fn === 'string') return this.run<R>(isExpression(fn) ? `return (${fn});` : fn);
    return this.run<R>(`return (${fn.toString()})(a0);`, arg ?? null);
  }

  /** Waits until `fn` gives a truthy value. */
  async waitForFunction<Arg>(fn: ((arg: Arg) => unknown) | (() => unknown), arg?: Arg, options: { timeout?: number } = {}) {
    const timeout = options.timeout ?? ACTION_TIMEOUT;
    const deadline = Date.now() + timeout;
    for (;;) {
      try {
        if (await this.evaluate(fn as (a: Arg) => unknown, arg as Arg)) return;
      } catch (e) {
        // A document on its way in has no bridge yet.
        if (!(e instanceof Error && /no test bridge|__nkWd|no such frame/i.test(e.message))) throw e;
      }
      if (Date.now() > deadline) throw new Error(`Timeout ${timeout}ms exceeded waiting for function ${fn.toString().slice(0, 80)}`);
      await new Promise((r) => setTimeout(r, 25));
    }
  }

  waitForTimeout(ms: number): Promise<void> {
    return new Promise((r) => setTimeout(r, ms));
  }

  locator(selector: string): TestLocator {
    return new WebKitLocator(this, [{ k: 'css', s: selector }]);
  }

  getByRole(role: AriaRole, options?: RoleOptions): TestLocator {
    return new WebKitLocator(this, []).getByRole(role, options);
  }

  getByText(text: string | RegExp, options?: { exact?: boolean }): TestLocator {
    return new WebKitLocator(this, []).getByText(text, options);
  }

  getByTestId(testId: string): TestLocator {
    return new WebKitLocator(this, [{ k: 'testid', id: testId }]);
  }

  /** Input actions on the page's one mouse, whose position and buttons persist between calls. */
  async pointer(actions: Record<string, unknown>[]): Promise<void> {
    await this.input([{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }]);
  }

  /** Input actions, then what the page had for the test by their end (host calls of a tap's handler). */
  private async input(sources: unknown[]) {
    await this.wd.performActions(sources);
    await this.run('return null;');
  }

  private moveTo(x: number, y: number) {
    this.mouseAt = { x: Math.round(x), y: Math.round(y) };
    return { type: 'pointerMove', origin: 'viewport', x: this.mouseAt.x, y: this.mouseAt.y, duration: 0 };
  }

  readonly mouse = {
    move: async (x: number, y: number, options: { steps?: number } = {}) => {
      const steps = Math.max(1, options.steps ?? 1);
      const from = this.mouseAt;
      const moves = Array.from({ length: steps }, (_, i) => this.moveTo(from.x + ((x - from.x) * (i + 1)) / steps, from.y + ((y - from.y) * (i + 1)) / steps));
      await this.pointer(moves);
    },
    down: () => this.pointer([{ type: 'pointerDown', button: 0 }]),
    up: () => this.pointer([{ type: 'pointerUp', button: 0 }]),
    click: (x: number, y: number) => this.pointer([this.moveTo(x, y), { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }]),
    wheel: async (deltaX: number, deltaY: number) => {
      // A wheel of its own each time: WebKitGTK takes a wheel's deltas as totals since its
      // first turn, so a second turn of the same wheel by the same amount would not move.
      await this.input([
        { type: 'wheel', id: `wheel-${++this.wheels}`, actions: [{ type: 'scroll', origin: 'viewport', ...this.mouseAt, deltaX, deltaY, duration: 0 }] },
      ]);
    },
  };

  readonly touchscreen = {
    tap: (x: number, y: number) => this.mouse.click(x, y),
  };

  readonly keyboard = {
    /** A key, or keys held together as Playwright names them ("Shift+F10"). */
    press: async (key: string) => {
      const values = (key.length > 1 ? key.split('+') : [key]).map(keyOf);
      const actions = [...values.map((value) => ({ type: 'keyDown', value })), ...values.reverse().map((value) => ({ type: 'keyUp', value }))];
      await this.input([{ type: 'key', id: 'keyboard', actions }]);
    },
    type: async (text: string) => {
      const actions = [...text].flatMap((value) => [
        { type: 'keyDown', value },
        { type: 'keyUp', value },
      ]);
      await this.input([{ type: 'key', id: 'keyboard', actions }]);
    },
  };

  /** Focuses a locator's element, for the keys that follow. */
  async focus(chain: Step[]): Promise<void> {
    await this.run('const el = await w.one(a0, a1, w.isVisible); el.focus();', chain, ACTION_TIMEOUT);
  }

  get session(): WebDriverSession {
    return this.wd;
  }
}

class WebKitLocator implements TestLocator {
  constructor(
    private readonly page: WebKitPage,
    private readonly chain: Step[],
  ) {}

  private with(step: Step) {
    return new WebKitLocator(this.page, [...this.chain, step]);
  }

  locator(selector: string): TestLocator {
    return this.with({ k: 'css', s: selector });
  }
  getByRole(role: AriaRole, options: RoleOptions = {}): TestLocator {
    return this.with({
      k: 'role',
      role,
      ...(options.name !== undefined ? { name: textMatch(options.name) } : {}),
      ...(options.exact !== undefined ? { exact: options.exact } : {}),
      ...(options.checked !== undefined ? { checked: options.checked } : {}),
    });
  }
  getByText(text: string | RegExp, options: { exact?: boolean } = {}): TestLocator {
    return this.with({ k: 'text', text: textMatch(text), ...(options.exact !== undefined ? { exact: options.exact } : {}) });
  }
  getByTestId(testId: string): TestLocator {
    return this.with({ k: 'testid', id: testId });
  }
  nth(index: number): TestLocator {
    return this.with({ k: 'nth', i: index });
  }
  first(): TestLocator {
    return this.nth(0);
  }
  last(): TestLocator {
    return this.nth(-1);
  }
  filter(options: { hasText?: string | RegExp; visible?: boolean }): TestLocator {
    const steps: Step[] = [];
    if (options.hasText !== undefined) steps.push({ k: 'hasText', text: textMatch(options.hasText) });
    if (options.visible) steps.push({ k: 'visible' });
    return new WebKitLocator(this.page, [...this.chain, ...steps]);
  }

  async all(): Promise<TestLocator[]> {
    return Array.from({ length: await this.count() }, (_, i) => this.nth(i));
  }

  private onOne<T>(expression: string): Promise<T> {
    return this.page.run<T>(`const el = await w.one(a0, a1); return ${expression};`, this.chain, ACTION_TIMEOUT);
  }

  count() {
    return this.page.run<number>('return w.query(a0).length;', this.chain);
  }
  innerText() {
    return this.onOne<string>('w.innerText(el)');
  }
  textContent() {
    return this.onOne<string | null>('el.textContent');
  }
  inputValue() {
    return this.onOne<string>('el.value');
  }
  getAttribute(name: string) {
    return this.page.run<string | null>('const el = await w.one(a0, a1); return el.getAttribute(a2);', this.chain, ACTION_TIMEOUT, name);
  }
  isVisible() {
    return this.page.run<boolean>(
      `const found = w.query(a0);
       if (found.length > 1) throw new Error('strict mode violation: ' + found.length + ' elements');
       return found.length === 1 && w.isVisible(found[0]);`,
      this.chain,
    );
  }
  allInnerTexts() {
    return this.page.run<string[]>('return w.query(a0).map(w.innerText);', this.chain);
  }
  allTextContents() {
    return this.page.run<string[]>('return w.query(a0).map((e) => e.textContent ?? "");', this.chain);
  }
  boundingBox() {
    return this.onOne<Box | null>(
      '(() => { const r = el.getBoundingClientRect(); return r.width || r.height ? { x: r.x, y: r.y, width: r.width, height: r.height } : null; })()',
    );
  }
  evaluate<R, Arg>(fn: (element: never, arg: Arg) => R | Promise<R>, arg?: Arg): Promise<R> {
    return this.page.run<R>(`const el = await w.one(a0, a1); return (${fn.toString()})(el, a2);`, this.chain, ACTION_TIMEOUT, arg ?? null);
  }
  evaluateAll<R, Arg>(fn: (elements: never[], arg: Arg) => R | Promise<R>, arg?: Arg): Promise<R> {
    return this.page.run<R>(`return (${fn.toString()})(w.query(a0), a1);`, this.chain, arg ?? null);
  }
  async waitFor(options: { state?: 'attached' | 'detached' | 'visible' | 'hidden'; timeout?: number } = {}) {
    const state = options.state ?? 'visible';
    await this.page.run(
      `return w.until(() => {
         const found = w.query(a0);
         const seen = found.length === 1 && (a1 === 'attached' || w.isVisible(found[0]));
         if (found.length > 1 && a1 !== 'detached' && a1 !== 'hidden') throw new Error('strict mode violation: ' + found.length + ' elements');
         const ok = a1 === 'attached' || a1 === 'visible' ? seen : a1 === 'detached' ? found.length === 0 : !found.some(w.isVisible);
         return ok ? true : undefined;
       }, a2, () => a1 + ' ' + JSON.stringify(a0));`,
      this.chain,
      state,
      options.timeout ?? ACTION_TIMEOUT,
    );
  }

  private point() {
    return this.page.run<{ x: number; y: number }>('return w.pointFor(a0, a1);', this.chain, ACTION_TIMEOUT);
  }

  async click() {
    const { x, y } = await this.point();
    await this.page.mouse.click(x, y);
  }
  tap() {
    return this.click();
  }
  async hover() {
    const { x, y } = await this.point();
    await this.page.mouse.move(x, y);
  }
  async scrollIntoViewIfNeeded() {
    await this.page.run(
      `const el = await w.one(a0, a1, w.isVisible);
       const r = el.getBoundingClientRect();
       if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight) el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });`,
      this.chain,
      ACTION_TIMEOUT,
    );
  }
  async fill(value: string) {
    // WebKit puts a field's last caret back once a focus given while a layout is due has
    // settled, which can undo a selection made at once: typing waits until the selection has
    // held the whole text for two frames.
    await this.page.run(
      `const el = await w.one(a0, a1, w.isVisible);
       el.focus();
       const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
       for (let i = 0; i < 20; i++) {
         el.select();
         await frames();
         if (document.activeElement === el && el.selectionStart === 0 && el.selectionEnd === el.value.length) return;
       }
       throw new Error('fill: the field would not keep its text selected: ' + JSON.stringify({ focused: document.activeElement === el, active: document.activeElement && document.activeElement.tagName, start: el.selectionStart, end: el.selectionEnd, length: el.value.length }));`,
      this.chain,
      ACTION_TIMEOUT,
    );
    // Typed over the selection, so that the page sees the input events a person makes. Text
    // that keys cannot type as it is (control characters, line breaks) or that would take
    // long key by key is put in as one insertion, as Playwright's fill does on Chromium.
    if (value === '') await this.page.keyboard.press('Backspace');
    else if (value.length > 200 || [...value].some((c) => c < ' ' || c === '\u007f' || c === '\u2028' || c === '\u2029')) {
      await this.page.run('document.execCommand("insertText", false, a0);', value);
    } else await this.page.keyboard.type(value);
  }
  async pressSequentially(text: string) {
    await this.page.focus(this.chain);
    await this.page.keyboard.type(text);
  }
  async press(key: string) {
    await this.page.focus(this.chain);
    await this.page.keyboard.press(key);
  }
}
