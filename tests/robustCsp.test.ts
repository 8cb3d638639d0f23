/*
 * Checks in a real browser what the module page's Content-Security-Policy refuses and what still
 * works under it. The first tests read the policy from the page's head and then run forbidden
 * actions one by one, waiting for the violation each must raise. The later ones open the module
 * with scripted host answers and routed picture or font URLs, and expect the violation list to
 * stay empty, or to name just the refused font. Routes and answers are set up before the page acts
 * on them, and each test closes its own page in a finally block. The last test drives the
 * standalone runner on a Vite dev server instead, with its own browser context and violation
 * listener.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { createServer } from 'vite';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { gatewayAnswer } from '../src/bridge/api/callApiAnswer';
import { searchPayload, show } from '../src/search/testing/searchFixtures';
import { onWebKit, withoutWebKit } from './harness/engine';
import { closeSharedBrowser, ModulePage, sharedBrowser } from './harness/modulePage';
import { scriptSearchServices } from './robust/fuzzRun';
import { settle } from './robust/searchScenario';
import { addPageProbe, probeOf } from './robust/pageProbe';

// The tests share one browser process, so it is closed once, after the last of them.
afterAll(closeSharedBrowser);

/**
 * The picture has a size of its own, so a loaded cover reports a natural width above 0, which is
 * what the tests look at.
 */
const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#8bd"/></svg>';

/** A policy's directives: name to its sources, in order. */
function directives(policy: string): Record<string, string[]> {
  // For example "img-src 'self' https:;" gives { 'img-src': ["'self'", 'https:'] }. The empty
  // piece after the last semicolon splits into [''] and is dropped by the filter, so it makes no
  // entry.
  return Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe("the module page's Content-Security-Policy", () => {
  // The order in the head matters: a policy in a meta element governs just what the parser meets
  // after it, so a script or style placed above it would escape the policy.
  it('comes first in the page and admits scripts and styles only from the module, pictures also from https, nothing else', async () => {
    const m = await ModulePage.open();
    try {
      // DOM elements cannot be returned from evaluate, so the page hands back the start of each
      // tag as text, long enough for the patterns below.
      const head = await m.ui.evaluate(() => [...document.head.children].map((e) => e.outerHTML.slice(0, 60)));
      expect(head[0]).toMatch(/^<meta charset="UTF-8"/i);
      expect(head[1]).toMatch(/^<meta http-equiv="Content-Security-Policy"/);
      const policy = await m.ui.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content')!);
      // The whole object is compared, so a directive that is added, dropped or given one more
      // source fails the test, and so do sources in another order.
      expect(directives(policy)).toEqual({
        'default-src': ["'none'"],
        'script-src': ["'self'"],
        'style-src': ["'self'"],
        'img-src': ["'self'", 'https:'],
        'font-src': ["'self'"],
        'connect-src': ["'none'"],
        'media-src': ["'none'"],
        'object-src': ["'none'"],
        'frame-src': ["'none'"],
        'child-src': ["'none'"],
        'worker-src': ["'none'"],
        'manifest-src': ["'none'"],
        'base-uri': ["'none'"],
        'form-action': ["'none'"],
      });
    } finally {
      await m.close();
    }
  });

  it('sends no referrer with what it loads', async () => {
    const m = await ModulePage.open();
    try {
      expect(await m.ui.evaluate(() => document.querySelector('meta[name="referrer"]')?.getAttribute('content'))).toBe('no-referrer');
      const referrers: (string | undefined)[] = [];
      // The route answers in place of the network and notes the referer header first. Playwright
      // gives header names in lower case.
      await m.ui.route('https://covers.referrer.test/**', (route) => {
        referrers.push(route.request().headers().referer);
        // A 404 will do, because the page waits for either event of the picture and the test is
        // about the request alone.
        void route.fulfill({ status: 404 });
      });
      await m.ui.evaluate(
        () =>
          new Promise((done) => {
            const img = new Image();
            // Both handlers are set before src starts the load, so the promise settles whether the
            // picture loads or fails.
            img.onerror = img.onload = done;
            img.src = 'https://covers.referrer.test/a.jpg';
          }),
      );
      // One entry that is undefined means one request went out without the header. An empty list
      // would fail, so the check cannot pass because nothing was asked for.
      expect(referrers).toEqual([undefined]);
    } finally {
      await m.close();
    }
  });

  /** Things a value from outside might try to make the page do, each run in the page after its scripts. */
  const REFUSED: [string, string, string][] = [
    ['an inline script', 'script-src-elem', `const s = document.createElement('script'); s.textContent = 'window.__ran = 1'; document.body.append(s);`],
    ['an inline event handler', 'script-src-attr', `const d = document.createElement('div'); d.setAttribute('onclick', 'window.__ran = 1'); document.body.append(d); d.click();`],
    ['eval', 'script-src', `setTimeout(() => { try { eval('window.__ran = 1'); } catch {} }, 0);`],
    ['new Function', 'script-src', `setTimeout(() => { try { new Function('window.__ran = 1')(); } catch {} }, 0);`],
    ['a timer given a text', 'script-src', `setTimeout('window.__ran = 1', 0);`],
    ['a script from elsewhere', 'script-src-elem', `const s = document.createElement('script'); s.src = 'https://evil.test/x.js'; document.body.append(s);`],
    ['a javascript: link', 'script-src-elem', `const a = document.createElement('a'); a.href = 'javascript:window.__ran = 1'; document.body.append(a); a.click();`],
    ['fetch', 'connect-src', `fetch('https://evil.test/f').catch(() => {});`],
    ['a request to the own origin', 'connect-src', `fetch('/index.html').catch(() => {});`],
    ['XMLHttpRequest', 'connect-src', `const x = new XMLHttpRequest(); x.open('GET', 'https://evil.test/x'); x.send();`],
    ['a web socket', 'connect-src', `try { new WebSocket('wss://evil.test/ws'); } catch {}`],
    ['a beacon', 'connect-src', `navigator.sendBeacon('https://evil.test/b', 'x');`],
    ['an event source', 'connect-src', `new EventSource('https://evil.test/es');`],
    ['a frame', 'frame-src', `const f = document.createElement('iframe'); f.src = 'https://evil.test/frame'; document.body.append(f);`],
    ['an object', 'object-src', `const o = document.createElement('object'); o.data = 'https://evil.test/o.swf'; document.body.append(o);`],
    ['a worker', 'worker-src', `try { new Worker('/w.js'); } catch {}`],
    ['a picture over http from elsewhere', 'img-src', `const i = new Image(); i.src = 'http://evil.test/p.png'; document.body.append(i);`],
    ['a data: picture', 'img-src', `const i = new Image(); i.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='; document.body.append(i);`],
    ['a style element', 'style-src-elem', `const s = document.createElement('style'); s.textContent = 'body { background: red }'; document.head.append(s);`],
    ['a style attribute written as text', 'style-src-attr', `const d = document.createElement('div'); d.setAttribute('style', 'background: red'); document.body.append(d);`],
    ['a style sheet from elsewhere', 'style-src-elem', `const l = document.createElement('link'); l.rel = 'stylesheet'; l.href = 'https://evil.test/s.css'; document.head.append(l);`],
    ['a font from elsewhere', 'font-src', `new FontFace('Evil', 'url(https://evil.test/f.ttf)').load().catch(() => {});`],
    ['a base URL', 'base-uri', `const b = document.createElement('base'); b.href = 'https://evil.test/'; document.head.append(b);`],
    ['a form sent away', 'form-action', `const f = document.createElement('form'); f.action = 'https://evil.test/post'; f.method = 'post'; document.body.append(f); f.submit();`],
    ['a media file', 'media-src', `const v = document.createElement('video'); v.src = 'https://evil.test/v.mp4'; document.body.append(v);`],
  ];

  // Each row holds the case's name, the directive expected in the report and the code to run.
  // Every case opens its own page, because the violations and the window.__ran mark would
  // otherwise carry over to the next.
  it.each(REFUSED)('refuses %s', async (_name, directive, code) => {
    const m = await ModulePage.open();
    try {
      // Said before the code runs, since in this test a violation is the wanted result.
      m.expectCspViolations();
      const answered: string[] = [];
      // What came back, where the engine tells it (Chromium).
      if (!onWebKit) m.page.on('response', (r) => answered.push(r.url()));
      // Evaluations of the test itself may compile code; what the code starts later may not.
      await m.ui.evaluate(code).catch(() => {});
      // Reports arrive a little after the act, so the test polls for them. A case listed as
      // 'script-src' also accepts the narrower names: for eval both 'script-src' and
      // 'script-src-elem' count, while the 'script-src-attr' case needs exactly that name.
      await expect.poll(() => m.cspViolations.some((v) => v.directive === directive || (directive === 'script-src' && v.directive.startsWith('script-src')))).toBe(true);
      // Read after the violation has come in, so the code has had its turn. The script cases set
      // this mark if they manage to run.
      expect(await m.ui.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
      // On WebKit nothing is collected, so this list is empty there and the two checks above
      // decide.
      expect(answered.filter((u) => u.includes('evil.test'))).toEqual([]);
    } finally {
      await m.close();
    }
  });
});

describe('the module under its policy', () => {
  // A function and not a constant, so that inject is called when a test runs and not while the
  // describe block is being collected.
  const origin = () => new URL(inject('moduleUrl')).origin;

  it('shows the host files it is handed on its own origin and covers over https, directly and through the host loader', async () => {
    // The three rounds are: covers straight from their own host, covers through the host loader,
    // and the loader again with the envelope transport.
    for (const options of [{}, { withImageUrl: true }, { withImageUrl: true, transport: 'envelope' as const }]) {
      const mascot = `${origin()}/packages/nest_pkg_kids/images/child_ip_loading.webp`;
      const m = await ModulePage.open({
        ...options,
        files: { '/host/mascot.webp': mascot },
        // Probe and routes go in before the page loads, so that they are in place for its first
        // script and its first picture request.
        beforeLoad: async (page) => {
          await addPageProbe(page);
          await page.route('https://img.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: COVER }));
          await page.route('https://image-loader.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: COVER }));
        },
      });
      try {
        scriptSearchServices(m);
        m.answer('com.vireochild.nestkids/native_image', 'getNativeImage', '/host/mascot.webp');
        // The keyword chooses the answer: 'a' gets two shows, and any other keyword gets an empty
        // list with a text, which brings up the view with the mascot.
        const found = searchPayload({ showData: { showList: [show(1), show(2)] } });
        const none = searchPayload({ showData: { showList: [], noResultText: '没有找到' } });
        m.answerCallApi('vxchildapi', 'brix', 'fetch', (args: { params: string }) =>
          gatewayAnswer((JSON.parse(args.params) as { data: { keyword: string } }).data.keyword === 'a' ? found : none),
        );
        await m.pushRoute('/search_result', '&keywords=a');
        await settle(m, [], 300);
        // A refused or broken picture has a natural width of 0. The filter on currentSrc leaves
        // out pictures that come from neither of the two routed hosts.
        const covers = await m.ui.evaluate(() =>
          [...document.querySelectorAll('.nk-child-image > img')]
            .map((i) => i as HTMLImageElement)
            .filter((i) => /img\.test|image-loader\.test/.test(i.currentSrc))
            .map((i) => i.naturalWidth > 0),
        );
        // The length counts as well: both shows must have a cover from a routed host, and both
        // covers must have loaded.
        expect(covers).toEqual([true, true]);
        // The second search, for 'b', gets the empty answer and so leads to the not-found view.
        await m.emit('voiceSearchResult', 'b');
        const mascotImage = m.ui.locator('.nk-not-found img');
        // The address and the loaded state are polled as a pair. complete is also true for a
        // picture that failed, so the natural width has to confirm it.
        await expect.poll(() => mascotImage.evaluate((i: HTMLImageElement) => [i.currentSrc, i.complete && i.naturalWidth > 0])).toEqual([mascot, true]);
        expect(m.cspViolations).toEqual([]);
        expect((await probeOf(m.ui)).escaped).toEqual([]);
      } finally {
        await m.close();
      }
    }
  });

  withoutWebKit("routes of the module's own origin and a request's resource type are Playwright's")(
    'loads the host font file from its own origin as a font, without a connection, and goes without a font from elsewhere', async () => {
    // The path under which the host names the font. The files option maps it to the URL of the
    // case, on the module's own origin or elsewhere.
    const fontPath = '/data/user/0/app/files/childvireo/font/font2/FZLTYJ.TTF';
    for (const [where, url] of [
      ['own origin', `${origin()}/host-files/FZLTYJ.TTF`],
      ['elsewhere', 'https://files.test/FZLTYJ.TTF'],
    ] as const) {
      for (const transport of ['direct', 'envelope'] as const) {
        const fetched: string[] = [];
        const m = await ModulePage.open({
          transport,
          files: { [fontPath]: url },
          // The page object comes in as the second parameter because m is not assigned until open
          // has returned, and the font may be asked for before that.
          beforeLoad: async (_page, mp) => {
            mp.answer('path', 'documents', '/data/user/0/app/app_flutter');
            // Not a font: the face fails to load, which the module logs and goes without.
            await mp.page.route('**/FZLTYJ.TTF', (r) => (fetched.push(r.request().resourceType()), r.fulfill({ contentType: 'font/ttf', body: 'not a font' })));
          },
        });
        try {
          // Just the font from elsewhere is meant to break the policy. On the own origin a
          // violation is a failure.
          if (where === 'elsewhere') m.expectCspViolations();
          // The log line marks the end of the attempt in both cases, so the list of requests is
          // looked at after the module has given up on the face.
          await expect.poll(() => m.logs.some((l) => l.includes('loadFont FZLTYJ failed'))).toBe(true);
          if (where === 'own origin') {
            // The type 'font' tells that the browser loaded it as a font face. A fetch or
            // XMLHttpRequest would show another type and would fall under connect-src, which is
            // 'none'.
            expect(fetched).toEqual(['font']);
            expect(m.cspViolations).toEqual([]);
          } else {
            // The policy stops the load before a request leaves, so the route handler is not
            // reached.
            expect(fetched).toEqual([]);
            // Reported to the test a moment after the module has given up on the face.
            await expect.poll(() => m.cspViolations.map((v) => v.directive)).toEqual(['font-src']);
          }
          // A font that fails to load must end in the log and not as an uncaught error of the
          // page.
          expect(m.pageErrors).toEqual([]);
        } finally {
          await m.close();
        }
      }
    }
  });

  // Its cover's loopback address is one the WebKit browser reaches past the lane's route proxy.
  withoutWebKit('a loopback https address bypasses the route proxy')('needs to refuse no cover over http from elsewhere: the module asks for it over https and shows it', async () => {
    const m = await ModulePage.open({
      beforeLoad: async (page) => {
        await addPageProbe(page);
        // Just the https address is routed. A request over plain http would not get this cover.
        await page.route('https://127.0.0.1:9/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: COVER }));
      },
    });
    try {
      scriptSearchServices(m);
      // Both picture fields carry the same http address, so the outcome does not depend on which
      // of them the card picks.
      m.answerCallApi('vxchildapi', 'brix', 'fetch', gatewayAnswer(searchPayload({ showData: { showList: [show(1, { showThumbUrl: 'http://127.0.0.1:9/1.png', showVthumbUrl: 'http://127.0.0.1:9/1.png' })] } })));
      await m.pushRoute('/search_result', '&keywords=a');
      await settle(m, [], 300);
      // The card must hold the address with https in place of http. The image element appears
      // after the answer is drawn, hence the poll.
      await expect.poll(() => m.ui.locator('[role=button][aria-label="show 1"] .nk-child-image img[src="https://127.0.0.1:9/1.png"]').count()).toBe(1);
      // Exactly one request with the https address means the http form was not tried first and the
      // cover was not asked for twice.
      expect((await m.requestedUrls()).filter((u) => u.includes('127.0.0.1:9'))).toEqual(['https://127.0.0.1:9/1.png']);
      // Checked when the test ends: the policy refused nothing.
    } finally {
      await m.close();
    }
  });

  withoutWebKit("the runner's phone is a frame of its page, and the WebKit lane drives a page's top document only")(
    'keeps to it in the standalone runner: the phone page runs the module under its dev policy', async () => {
    // The server gets a cache directory of its own, so that it does not share Vite's prepared
    // dependencies with another server started from the same project. It is removed at the end.
    const cacheDir = await mkdtemp(join(tmpdir(), 'nestkids-vite-'));
    // Port 0 lets the system pick a free port, so the address is known only after listen, from
    // resolvedUrls.
    const server = await createServer({ configFile: 'standalone/vite.config.ts', logLevel: 'error', cacheDir, server: { port: 0, strictPort: false } });
    await server.listen();
    // A plain context is used here and not ModulePage, because the module runs in a frame of the
    // runner's page.
    const context = await (await sharedBrowser()).newContext({ viewport: { width: 1280, height: 800 } });
    try {
      const violations: string[] = [];
      // The binding is told which frame called it, so a violation is recorded with that frame's
      // URL and a failure shows whether the runner or the phone broke its policy.
      await context.exposeBinding('__robustCsp', ({ frame }, v: string) => void violations.push(`${frame.url()}: ${v}`));
      // An init script runs in every frame before the frame's own scripts, so violations during
      // loading are heard too.
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          void (window as unknown as { __robustCsp(v: string): void }).__robustCsp(`${e.effectiveDirective} ${e.blockedURI}`),
        ),
      );
      // Opened after the binding and the listener are registered, so its first document already
      // has both.
      const page = await context.newPage();
      const base = server.resolvedUrls!.local[0];
      await page.goto(`${base}standalone/?route=/search_result&keywords=${encodeURIComponent('小熊')}`);
      // The runner adds the phone frame some time after its own load. The poll waits until such a
      // frame exists, and the lookup after it then finds it.
      const phone = await (async (): Promise<Frame> => {
        await expect.poll(() => page.frames().some((f) => f.url().includes('phone.html')), { timeout: 60_000 }).toBe(true);
        return page.frames().find((f) => f.url().includes('phone.html'))!;
      })();
      // A row with a button in it means the search was answered and drawn. The long limit leaves
      // time for the dev server, which transforms modules as they are asked for.
      await phone.locator('.nk-search-row [role=button]').first().waitFor({ timeout: 60_000 });
      // Without the meta element the text is empty, directives gives an empty object, and the
      // checks below fail on undefined.
      const policy = await phone.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '');
      // The module page checked above has 'none' here. Vite's dev client needs a connection to its
      // own server, so under the dev policy the own origin is allowed.
      expect(directives(policy)['connect-src']).toEqual(["'self'"]);
      expect(directives(policy)['frame-src']).toEqual(["'none'"]);
      expect(violations).toEqual([]);
      // The runner draws covers on request: let it finish before it stops.
      await page.waitForLoadState('networkidle');
    } finally {
      // The order matters: the context goes first so that no page still asks the server, then the
      // server, and last the cache directory it was using.
      await context.close();
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    }
  }, 120_000);
});

