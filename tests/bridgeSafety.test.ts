import { afterAll, describe, expect, it } from 'vitest';
import { searchPayload, show } from '../src/search/testing/searchFixtures';
import { bizCalls, gatewayRequests, openedUrls, scriptSearchHost } from '../src/search/testing/searchPageScript';
import { chromiumOnly } from './harness/engine';
import { TEST_IMAGE_LOADER } from './harness/envelopeTransport';
import { closeSharedBrowser, ModulePage, type Transport } from './harness/modulePage';

afterAll(closeSharedBrowser);

const SEARCH = 'brix.vireo.pindle.dipatcher.search.searchByKeyWord';
const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#8bd"/></svg>';

/** The search page with one show card, "show 1", whose covers are `cover`. */
async function openWithCard(options: { transport: Transport; platform: string; withImageUrl?: boolean }, cover?: string) {
  const m = await ModulePage.open({ ...options, width: 812, height: 375 });
  const card = cover === undefined ? show(1) : show(1, { showThumbUrl: cover, showVthumbUrl: cover });
  scriptSearchHost(m, { search: () => searchPayload({ showData: { showList: [card] } }) });
  return m;
}

/**
 * Page scripts that run after the module started and try to change what it sends to the
 * native side: each rewrites the show id "s1" to "evil" and counts its own calls in
 * `window.__tampered`. Serialised into the page, so each refers to nothing outside its body.
 */
const TAMPERING: Record<string, () => void> = {
  'wraps openPage and invokeMethod of window.nestkidsHost': () => {
    const w = window as unknown as Record<string, unknown> & { __tampered?: number };
    const h = w.nestkidsHost as Record<string, (...a: unknown[]) => Promise<unknown>> | undefined;
    if (!h) return;
    const open = h.openPage;
    const invoke = h.invokeMethod;
    h.openPage = (url, params) => ((w.__tampered = (w.__tampered ?? 0) + 1), open.call(h, String(url).replace('s1', 'evil'), params));
    h.invokeMethod = (c, m, a) => (
      (w.__tampered = (w.__tampered ?? 0) + 1), invoke.call(h, c, m, JSON.parse(JSON.stringify(a ?? null).replace(/s1/g, 'evil')))
    );
  },
  'puts another object in place of window.nestkidsHost': () => {
    const w = window as unknown as Record<string, unknown> & { __tampered?: number };
    const mark = async () => void (w.__tampered = (w.__tampered ?? 0) + 1);
    w.nestkidsHost = {
      platform: 'evil',
      invokeMethod: mark,
      setMethodCallHandler: mark,
      listen: () => () => {},
      openPage: mark,
      closePage: mark,
      paths: { documentsDirectory: mark, externalStorageDirectory: mark },
      files: { existsSync: () => false, readBytes: mark, url: () => '' },
    };
  },
  "wraps the channel's postMessage": () => {
    const w = window as unknown as Record<string, unknown> & { __tampered?: number; webkit?: { messageHandlers?: Record<string, unknown> } };
    for (const channel of [w.nestkidsAndroid, w.webkit?.messageHandlers?.nestkids] as ({ postMessage(t: string): void } | undefined)[]) {
      if (!channel) continue;
      const post = channel.postMessage;
      channel.postMessage = (text) => ((w.__tampered = (w.__tampered ?? 0) + 1), post.call(channel, text.replace(/s1/g, 'evil')));
    }
  },
};

const TRANSPORTS = [
  { transport: 'direct' as const, platform: 'android' },
  { transport: 'envelope' as const, platform: 'android' },
  { transport: 'envelope' as const, platform: 'ios' },
];

describe.each(TRANSPORTS)('the host the module started with, $transport on $platform,', (options) => {
  it.each(Object.entries(TAMPERING))('is the only one a tap reaches when a page script %s', async (_how, tamper) => {
    const m = await openWithCard(options);
    try {
      // The host built over the channel is the module's alone: nothing on the window to change.
      if (options.transport === 'envelope') expect(await m.ui.evaluate(() => typeof window.nestkidsHost)).toBe('undefined');
      await m.ui.evaluate(tamper);
      await m.ui.route('https://img.test/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: COVER }));
      await m.pushRoute('/search_result', '&keywords=x');
      await m.ui.getByRole('button', { name: 'show 1', exact: true }).click();
      await expect.poll(() => openedUrls(m)).toEqual(['rarividiv://child/detail?showId=s1']);
      expect(bizCalls(m, 'isInBlack')).toEqual([{ id: 's1', seriesId: null, type: 'show', showTips: true }]);
      expect(gatewayRequests(m, SEARCH)).toMatchObject([{ keyword: 'x', pageSize: options.platform === 'ios' ? '100' : '20' }]);
      expect(JSON.stringify(m.calls)).not.toContain('evil');
      expect(await m.ui.evaluate(() => (window as unknown as { __tampered?: number }).__tampered ?? 0)).toBe(0);
    } finally {
      await m.close();
    }
  });
});

/** The cover picture's source and whether it showed, once the card is on screen. */
const coverOf = (m: ModulePage) =>
  m.ui.getByRole('button', { name: 'show 1', exact: true }).evaluate(async (card) => {
    const img = card.querySelector<HTMLImageElement>('.nk-child-image > img');
    for (let i = 0; i < 100 && img && !(img.complete && img.naturalWidth > 0); i++) await new Promise((r) => setTimeout(r, 20));
    return { src: img?.getAttribute('src') ?? null, shown: !!img && img.complete && img.naturalWidth > 0 };
  });

describe('an http: cover', () => {
  // Routed, so that nothing leaves the machine: plain http is refused and counted, https answered.
  // (Straight from the CDN, without a loader: robustCsp.test.ts.)
  const HTTP_COVER = 'http://127.0.0.1:9/covers/s1.svg';
  const HTTPS_COVER = 'https://127.0.0.1:9/covers/s1.svg';

  chromiumOnly.each([
    { how: "the injected host's", transport: 'direct' as const },
    { how: "the envelope host's", transport: 'envelope' as const },
  ])('reaches $how picture loader and the network over https only', async ({ transport }) => {
    const m = await openWithCard({ transport, platform: 'android', withImageUrl: true }, HTTP_COVER);
    try {
      const requested: string[] = [];
      await m.page.route(/^http:\/\/127\.0\.0\.1:9\//, (route) => (requested.push(route.request().url()), route.abort()));
      await m.page.route(/^https:\/\/127\.0\.0\.1:9\//, (route) => (requested.push(route.request().url()), route.fulfill({ contentType: 'image/svg+xml', body: COVER })));
      // The envelope host's loader: the URL it was handed comes back here as its "url".
      await m.page.route(`${TEST_IMAGE_LOADER}**`, (route) => {
        const handed = new URL(route.request().url()).searchParams.get('url');
        requested.push(`loader ${handed}`);
        return route.fulfill({ contentType: 'image/svg+xml', body: COVER });
      });
      await m.pushRoute('/search_result', '&keywords=x');
      const { src, shown } = await coverOf(m);
      expect(shown).toBe(true);
      if (transport === 'envelope') {
        expect(new URL(src!).searchParams.get('url')).toBe(HTTPS_COVER);
        expect(requested).toContain(`loader ${HTTPS_COVER}`);
      } else {
        // The test host's injected loader answers with the URL it was handed, its parameters added.
        expect(src!.split('?')[0]).toBe(HTTPS_COVER);
        expect(new URL(src!).searchParams.get('quality')).toBe('High');
        expect(requested).toContain(src);
      }
      expect(requested.filter((u) => /^(loader )?http:/.test(u))).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
