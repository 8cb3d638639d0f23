/*
 * Plays the native side of the web view bridge by hand and checks the envelopes the module
 * exchanges with it: the hello, requests and answers, host calls, events and page pushes. A
 * simulated channel forwards each text the module posts into an array in the page, where the tests
 * read it; their own texts go back through the receive function or the reply proxy. Tests of the
 * bridge alone load the fixture page, the others load the module itself with an empty path. The
 * module's requests wait for the answer to its hello, so tests that expect requests call
 * answerHello first or check the waiting.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { MAX_JSON_DEPTH } from '../src/bridge/json/JsonValue';
import { ANDROID_INTERFACE, IOS_MESSAGE_HANDLER, RECEIVE_FUNCTION } from '../src/bridge/webview/webViewWire';
import { installSimulatedChannel } from '../standalone/host/envelope/installSimulatedChannel';
import { chromiumOnly, onWebKit } from './harness/engine';
import { closeSharedBrowser, openBarePage, type BarePage } from './harness/modulePage';

afterAll(closeSharedBrowser);

type Envelope = Record<string, unknown>;

/** The channels a native host may add: iOS's handler, Android's web message listener or JavaScript interface. */
type Kind = 'android' | 'ios' | 'androidListener';
/**
 * The message listener is an Android channel too, so two kinds share one platform name.
 */
const platformOf = (kind: Kind) => (kind === 'ios' ? 'ios' : 'android');
/** The page's function that plays the web message listener's reply proxy. */
const REPLY_FUNCTION = '__reply';

/**
 * A native host played by hand: the page gets the platform's channel, every text the module
 * posts is kept in the page, and the test answers with texts of its own through the
 * module's receive function, in whatever order it likes.
 */
class HandHost {
  readonly logs: string[] = [];

  private constructor(
    private readonly bare: BarePage,
    /** Where the host's texts go in: the module's receive function, or the listener's reply proxy. */
    private readonly sendTo: string,
  ) {}

  get page() {
    return this.bare.page;
  }

  /**
   * `beforeGoto` may hold back what the page fetches (with Chromium's routes); the page is
   * then taken as soon as its script has run.
   */
  static async open(kind: Kind, path: string, beforeGoto?: (page: Page) => Promise<void>): Promise<HandHost> {
    const bare = await openBarePage();
    const { page } = bare;
    const h = new HandHost(bare, kind === 'androidListener' ? REPLY_FUNCTION : RECEIVE_FUNCTION);
    page.on('console', (m) => h.logs.push(m.text()));
    // Init scripts run before the page's own scripts, so even the very first text, the hello, is
    // kept.
    await page.addInitScript(() => {
      const w = window as unknown as { __posted: string[]; __post(t: string): void };
      w.__posted = [];
      w.__post = (t) => w.__posted.push(t);
    });
    // This function runs inside the page, where this file's imports do not exist; the names it
    // needs go along as data.
    await page.addInitScript(installSimulatedChannel, {
      kind,
      iosHandler: IOS_MESSAGE_HANDLER,
      androidInterface: ANDROID_INTERFACE,
      forwardTo: '__post',
      replyFrom: REPLY_FUNCTION,
    });
    // Routes have to be in place before the page is loaded, or the first fetches would slip past
    // them.
    if (beforeGoto) await beforeGoto(bare.playwright());
    await page.goto(`${inject('moduleUrl')}${path}`, { waitUntil: beforeGoto ? 'domcontentloaded' : 'load' });
    // The fixture's bridge comes once the transport's code has loaded.
    if (path === FIXTURE) await page.waitForFunction(() => '__bridge' in window);
    return h;
  }

  /** Every text the module posted so far. */
  texts(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __posted: string[] }).__posted.slice());
  }

  /**
   * Parsed envelopes are handy for single fields but lose how a number was written: 2.0 becomes 2.
   * Tests that care about the exact text use texts() instead.
   */
  async posted(): Promise<Envelope[]> {
    return (await this.texts()).map((t) => JSON.parse(t) as Envelope);
  }

  /** Hands the module one envelope: a JSON text as a native host writes it, or a value to encode. */
  async send(message: string | Envelope): Promise<void> {
    // A text goes in untouched, which lets a test send 2.0, a 20-digit number or broken JSON;
    // JSON.stringify on an object would give none of these.
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    await this.page.evaluate(([fn, t]) => (window as unknown as Record<string, (t: string) => void>)[fn](t), [this.sendTo, text] as const);
  }

  /** Waits for the module's hello and answers it. */
  async answerHello(value: Envelope = {}): Promise<void> {
    // Until the hello is posted the first element is undefined and the poll goes on. The hello
    // takes id 1, so the module's requests count from 2, and the fixed ids in the tests rely on
    // that.
    await expect.poll(async () => (await this.posted())[0]).toEqual({ type: 'hello', id: 1, version: 1 });
    await this.send({ type: 'answer', id: 1, value });
  }

  close(): Promise<void> {
    return this.bare.close();
  }
}

/** What tests/fixtures/webview.ts exposes as `window.__bridge`. */
interface FixtureBridge {
  /**
   * Keyed by the name given to invoke. A value is kept as JSON text, so that the form of its
   * numbers can be compared.
   */
  outcomes: Record<string, { value: string } | { error: string; missing: boolean }>;
  heard: string[];
  platform(): string | null;
  invoke(key: string, channel: string, method: string, args?: unknown): void;
  listen(channel: string): () => void;
  handle(channel: string): void;
  exists(path: string): boolean;
}

const FIXTURE = 'tests/fixtures/webview.html';

/** Runs `body` against the fixture's `window.__bridge`, with `arg`. */
function onBridge<A, T>(h: HandHost, body: (b: FixtureBridge, arg: A) => T, arg: A): Promise<T> {
  // An expression the engine's tools compile: the page's policy refuses eval.
  return h.page.evaluate<T>(`(${body.toString()})(window.__bridge, ${JSON.stringify(arg)})`);
}

const outcomes = (h: HandHost) => h.page.evaluate(() => (window as unknown as { __bridge: FixtureBridge }).__bridge.outcomes);

// On WebKit the channel of the hosts that show it: iOS's script message handler.
describe.each(onWebKit ? (['ios'] as const) : (['android', 'ios', 'androidListener'] as const))('over the %s channel', (kind) => {
  it('says hello first and holds its requests until the host has answered it', async () => {
    const h = await HandHost.open(kind, FIXTURE);
    try {
      // Both calls are made before the host has answered. The platform is known by then, yet the
      // hello is still the one text posted.
      await onBridge(h, (b) => {
        b.invoke('a', 'c', 'x', { n: 1 });
        b.invoke('b', 'c', 'y');
      }, null);
      expect(await onBridge(h, (b) => b.platform(), null)).toBe(platformOf(kind));
      expect(await h.texts()).toEqual(['{"type":"hello","id":1,"version":1}']);
      await h.answerHello({ files: { '/data/fonts/FZLTYJ.TTF': 'https://files.test/font' } });
      // The held requests leave in the order they were made, and absent arguments become null.
      await expect.poll(() => h.texts()).toEqual([
        '{"type":"hello","id":1,"version":1}',
        '{"type":"invoke","id":2,"channel":"c","method":"x","args":{"n":1}}',
        '{"type":"invoke","id":3,"channel":"c","method":"y","args":null}',
      ]);
      expect(await onBridge(h, (b, p) => b.exists(p), '/data/fonts/FZLTYJ.TTF')).toBe(true);
    } finally {
      await h.close();
    }
  });

  it('settles answers that come out of order, keeps their kinds, and ignores an unknown id', async () => {
    const h = await HandHost.open(kind, FIXTURE);
    try {
      await h.answerHello();
      // The hello has id 1, so a, b, c and d get ids 2, 3, 4 and 5. The answers below settle them
      // in the order c, d, a, b.
      await onBridge(h, (b) => ['a', 'b', 'c', 'd'].forEach((k) => b.invoke(k, 'c', k)), null);
      await expect.poll(async () => (await h.posted()).length).toBe(5);
      await h.send('{"type":"answer","id":4,"value":"C"}');
      await h.send('{"type":"answer","id":99,"value":"stray"}');
      await h.send('{"type":"error","id":5,"code":"E1","message":"bad","details":{"n":2.0}}');
      await h.send('{"type":"answer","id":2,"value":{"r":2.0,"i":2,"t":"2.0","big":12345678901234567890}}');
      await h.send('{"type":"error","id":3,"code":"missing_plugin","message":"none here"}');
      // Id 2 was settled two texts earlier, and the module no longer knows it: this second answer
      // counts as unknown and leaves the first outcome as it was.
      await h.send('{"type":"answer","id":2,"value":"again"}');
      // The value of a keeps 2.0 and all twenty digits, which a plain JSON.parse would lose. In
      // d's error text the details are printed as ordinary numbers, so 2.0 reads 2 there.
      await expect.poll(() => outcomes(h)).toEqual({
        a: { value: '{"r":2.0,"i":2,"t":"2.0","big":12345678901234567890}' },
        b: { error: 'MissingPluginException(none here)', missing: true },
        c: { value: '"C"' },
        d: { error: 'PlatformException(E1, bad, {"n":2}, null)', missing: false },
      });
      await expect.poll(() => h.logs.filter((l) => l.includes('unknown id'))).toEqual([
        'VXCDF webview bridge: ignored an answer for unknown id 99',
        'VXCDF webview bridge: ignored an answer for unknown id 2',
      ]);
    } finally {
      await h.close();
    }
  });

  it('reads answers nested as deep as the limit and refuses deeper ones alike, whichever decoder reads them', async () => {
    // The envelope is a level itself. With the long number the exact parser reads the text,
    // without it the engine's JSON.parse, which would read any depth.
    const deep = (levels: number, inner: string) => `${'['.repeat(levels)}${inner}${']'.repeat(levels)}`;
    // With the envelope as one level, MAX_JSON_DEPTH - 1 brackets reach the limit exactly and
    // MAX_JSON_DEPTH go one beyond it. The order matters below: json at the limit and beyond, then
    // exact at the limit and beyond, become ids 2 to 5.
    const cases = [
      ['json', '1'],
      ['exact', '12345678901234567890'],
    ].flatMap(([decoder, inner]) => [
      { key: `${decoder} at the limit`, value: deep(MAX_JSON_DEPTH - 1, inner) },
      { key: `${decoder} beyond it`, value: deep(MAX_JSON_DEPTH, inner) },
    ]);
    const h = await HandHost.open(kind, FIXTURE);
    try {
      await h.answerHello();
      await onBridge(h, (b, keys) => keys.forEach((k) => b.invoke(k, 'c', 'x')), cases.map((c) => c.key));
      await expect.poll(async () => (await h.posted()).length).toBe(1 + cases.length);
      // The value is pasted into the text as it stands; encoding it from a JavaScript number would
      // round the long one.
      for (const [i, c] of cases.entries()) await h.send(`{"type":"answer","id":${i + 2},"value":${c.value}}`);
      // An answer that cannot be read still settles its request, with an error that names the id,
      // so the caller is not left waiting. The cases beyond the limit stand at index 1 and 3,
      // hence ids 3 and 5.
      const refused = (id: number) => ({
        error: `PlatformException(bad_envelope, the host's answer ${id} could not be read: RangeError: JSON nesting deeper than ${MAX_JSON_DEPTH} levels, null, null)`,
        missing: false,
      });
      await expect.poll(() => outcomes(h)).toEqual({
        'json at the limit': { value: cases[0].value },
        'json beyond it': refused(3),
        'exact at the limit': { value: cases[2].value },
        'exact beyond it': refused(5),
      });
    } finally {
      await h.close();
    }
  });

  it('answers the host calls from its handlers and hands events to every listener', async () => {
    const h = await HandHost.open(kind, FIXTURE);
    try {
      await h.answerHello();
      // Two listeners share one channel: the host is told once to start and once to stop, while
      // each event reaches both.
      await onBridge(h, (b) => {
        b.handle('com.vireo.flutter/nav');
        const offs = [b.listen('voiceSearchResult'), b.listen('voiceSearchResult')];
        // The unsubscribe functions stay on window because functions cannot be passed out of the
        // page; a later evaluate calls them there.
        Object.assign(window, { __offs: offs });
      }, null);
      // A call's id belongs to the host and may be a text or a number; the reply repeats it in the
      // same form.
      await h.send('{"type":"call","id":"h1","channel":"com.vireo.flutter/nav","method":"hi","args":{"r":1.5,"w":2.0}}');
      await h.send('{"type":"call","id":"h2","channel":"com.vireo.flutter/nav","method":"fail"}');
      await h.send('{"type":"call","id":3,"channel":"nobody","method":"hi"}');
      await h.send({ type: 'event', channel: 'voiceSearchResult', event: '恐龙' });
      await h.send({ type: 'eventError', channel: 'voiceSearchResult', code: 'E2', message: 'mic off' });
      await h.page.evaluate(() => (window as unknown as { __offs: (() => void)[] }).__offs.forEach((off) => off()));
      await h.send({ type: 'event', channel: 'voiceSearchResult', event: 'late' });
      // Six texts: the hello, one listen, three replies and one cancel. The event sent after both
      // listeners have left must not be heard.
      await expect.poll(async () => (await h.texts()).length).toBe(6);
      const texts = (await h.texts()).slice(1);
      // Sorted, so the test does not depend on the order in which the handlers finish.
      expect(texts.filter((t) => t.includes('"answer"') || t.includes('"error"')).sort()).toEqual([
        '{"type":"answer","id":"h1","value":{"method":"hi","args":{"r":1.5,"w":2.0}}}',
        '{"type":"error","id":"h2","code":"error","message":"Error: handler failed"}',
        '{"type":"error","id":3,"code":"missing_plugin","message":"No implementation found for method hi on channel nobody"}',
      ]);
      expect(texts.filter((t) => t.includes('"listen"') || t.includes('"cancel"'))).toEqual([
        '{"type":"listen","channel":"voiceSearchResult"}',
        '{"type":"cancel","channel":"voiceSearchResult"}',
      ]);
      expect(await h.page.evaluate(() => (window as unknown as { __bridge: FixtureBridge }).__bridge.heard)).toEqual([
        'voiceSearchResult: "恐龙"',
        'voiceSearchResult: "恐龙"',
        'voiceSearchResult error: PlatformException(E2, mic off, null, null)',
        'voiceSearchResult error: PlatformException(E2, mic off, null, null)',
      ]);
    } finally {
      await h.close();
    }
  });

  // These hold back the module's own files, with Chromium's routes.
  chromiumOnly("keeps the host's envelopes while the transport's code is on its way, and shows a push sent then once started", async () => {
    let release!: () => void;
    // The route handler waits on this promise, so the transport's file arrives when the test calls
    // release. Until then no hello can go out, which the empty list of texts below confirms.
    const held = new Promise<void>((ok) => (release = ok));
    const h = await HandHost.open(kind, '', async (page) => {
      await page.route('**/assets/webViewHost-*.js', async (route) => {
        await held;
        await route.continue();
      });
    });
    try {
      const url = 'vireo://vireoflutter/nestkids?un_flutter=true&flutter_path=/flutterPage&early=1';
      // Sent before the transport is there: the push has to be kept, and its page opens once the
      // hello has been answered.
      await h.send({ type: 'pushPage', pageName: '/flutterPage', params: { _f_origin_url: url }, uniqueId: 'early' });
      expect(await h.texts()).toEqual([]);
      release();
      await h.answerHello();
      const pages = h.page.locator('.nk-page');
      await expect.poll(() => pages.count()).toBe(1);
      await expect.poll(() => pages.first().innerText()).toContain('early');
      expect(h.logs.filter((l) => l.includes('ignored'))).toEqual([]);
    } finally {
      await h.close();
    }
  });

  chromiumOnly("starts without a host when the transport's code cannot be fetched, and drops what the host sends", async () => {
    const errors: Error[] = [];
    const h = await HandHost.open(kind, '', async (page) => {
      // The module has to deal with the failed load itself; if it escaped as an uncaught error, it
      // would land in this list.
      page.on('pageerror', (e) => errors.push(e));
      await page.route('**/assets/webViewHost-*.js', (route) => route.abort());
    });
    try {
      await h.send({ type: 'pushPage', pageName: '/flutterPage', params: {}, uniqueId: 'early' });
      await h.page.waitForFunction(() => window.nestkids !== undefined);
      await expect.poll(() => h.logs.some((l) => l.includes('web view transport did not load'))).toBe(true);
      // One push came early and this one comes after the failure was logged: neither may open a
      // page, as no host is installed and no hello goes out.
      await h.send({ type: 'pushPage', pageName: '/flutterPage', params: {}, uniqueId: 'late' });
      expect(await h.page.evaluate(() => window.nestkidsHost ?? null)).toBeNull();
      expect(await h.page.locator('.nk-page').count()).toBe(0);
      expect(await h.texts()).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await h.close();
    }
  });

  it("opens the module's pages on the host's pushes and sends its own page requests as envelopes", async () => {
    const h = await HandHost.open(kind, '');
    try {
      await h.answerHello();
      const pages = h.page.locator('.nk-page');
      const url = 'vireo://vireoflutter/nestkids?un_flutter=true&flutter_path=/flutterPage&first=1';
      await h.send({ type: 'pushPage', pageName: '/flutterPage', params: { _f_origin_url: url }, uniqueId: 'p1' });
      await expect.poll(() => pages.count()).toBe(1);
      await expect.poll(() => pages.first().innerText()).toContain('first');

      await h.page.getByRole('button', { name: '详情页' }).click();
      // The request's id is not fixed here, so it is read from the envelope and used for the
      // answer; the other fields must match exactly.
      const open = await (async () => {
        await expect.poll(async () => (await h.posted()).some((e) => e.type === 'openPage')).toBe(true);
        return (await h.posted()).find((e) => e.type === 'openPage')!;
      })();
      expect(open).toEqual({ type: 'openPage', id: open.id, url: 'vireo://vireoflutter/nestkids?un_flutter=true&flutter_path=/DetailPage' });
      await h.send({ type: 'answer', id: open.id, value: null });
      await h.send({ type: 'pushPage', pageName: '/DetailPage', params: { _f_origin_url: open.url }, uniqueId: 'p2' });
      await expect.poll(() => pages.count()).toBe(2);

      // Closing goes through the host too: the button posts closePage, and the test replies with
      // popPage, which takes the count from 2 back to 1.
      await h.page.getByRole('button', { name: '关闭' }).click();
      await expect.poll(async () => (await h.posted()).some((e) => e.type === 'closePage')).toBe(true);
      await h.send({ type: 'popPage' });
      await expect.poll(() => pages.count()).toBe(1);

      // Nothing but envelope texts is taken, and nothing in them runs.
      await h.page.evaluate(([fn]) => (window as unknown as Record<string, (m: unknown) => void>)[fn]({ type: 'popPage' }), [RECEIVE_FUNCTION] as const);
      await h.send('window.__ran = true');
      await h.send('{"type":"eval","script":"window.__ran = true"}');
      // Had the bare object above been taken as a popPage, the last page would be gone now.
      expect(await pages.count()).toBe(1);
      expect(await h.page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
      await expect.poll(() => h.logs.filter((l) => l.includes('dropped'))).toEqual([
        'VXCDF webview bridge: dropped a message that is not a JSON text (object)',
        expect.stringContaining('VXCDF webview bridge: dropped a message that is not JSON: SyntaxError'),
        'VXCDF webview bridge: dropped an envelope: unknown type "eval"',
      ]);
    } finally {
      await h.close();
    }
  });

  it('keeps its names: a later script can neither replace nor delete them, nor what they hold', async () => {
    const h = await HandHost.open(kind, '');
    try {
      await h.answerHello();
      await h.page.waitForFunction(() => window.nestkids !== undefined);
      const kept = await h.page.evaluate((receive) => {
        const w = window as unknown as Record<string, unknown>;
        // The originals are compared by identity at the end, inside the page, because functions
        // cannot be sent out to the test.
        const before = { module: w.nestkids, receive: w[receive], push: (w.nestkids as { pushPage: unknown }).pushPage };
        const fake = () => {};
        const attempts = [
          () => (w.nestkids = { pushPage: fake, popPage: fake }),
          () => delete w.nestkids,
          () => Object.defineProperty(window, 'nestkids', { value: { pushPage: fake, popPage: fake } }),
          () => ((w.nestkids as Record<string, unknown>).pushPage = fake),
          () => (w[receive] = fake),
          () => delete w[receive],
          () => Object.defineProperty(window, receive, { value: fake }),
        ];
        for (const attempt of attempts) {
          // Each attempt has its own try, so one that throws does not keep the rest from running.
          try {
            attempt();
          } catch {
            // Refused loudly in strict code, silently elsewhere: either way the names stay.
          }
        }
        return [w.nestkids === before.module, w[receive] === before.receive, (w.nestkids as { pushPage: unknown }).pushPage === before.push];
      }, RECEIVE_FUNCTION);
      expect(kept).toEqual([true, true, true]);
      // The host still reaches the module by them.
      const url = 'vireo://vireoflutter/nestkids?un_flutter=true&flutter_path=/flutterPage';
      await h.send({ type: 'pushPage', pageName: '/flutterPage', params: { _f_origin_url: url }, uniqueId: 'p1' });
      await expect.poll(() => h.page.locator('.nk-page').count()).toBe(1);
    } finally {
      await h.close();
    }
  });
});

describe("Android's two objects", () => {
  it.each([
    ['androidListener', 'function'],
    ['android', 'undefined'],
  ] as const)('over the %s object the module takes answers through onmessage: %s', async (kind, handler) => {
    const h = await HandHost.open(kind, FIXTURE);
    try {
      await h.answerHello();
      // The listener object gets an onmessage function from the module; on the plain interface
      // object the property stays undefined, and answers come through the receive function
      // instead.
      expect(await h.page.evaluate((name) => typeof (window as unknown as Record<string, { onmessage?: unknown }>)[name].onmessage, ANDROID_INTERFACE)).toBe(handler);
      await onBridge(h, (b) => b.invoke('a', 'c', 'x'), null);
      await expect.poll(async () => (await h.posted()).length).toBe(2);
      // Id 2 is the first request after the hello; the outcome '2.0' shows that the number's form
      // survives on either object.
      await h.send('{"type":"answer","id":2,"value":2.0}');
      await expect.poll(() => outcomes(h)).toEqual({ a: { value: '2.0' } });
    } finally {
      await h.close();
    }
  });
});
