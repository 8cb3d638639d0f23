/*
 * Builds the conformance page and runs its checks against the standalone host, once per channel
 * with a correct host and once with deliberate faults. Texts from the page reach the host's
 * EnvelopeEndpoint through an exposed function, and the endpoint's texts go back through the
 * receive function or the reply proxy. The page collects its own results; the tests read them and
 * compare the names of the checks that failed or warned.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { routeOfPageUrl } from '../src/container/pageUrl';
import { ANDROID_INTERFACE, IOS_MESSAGE_HANDLER, RECEIVE_FUNCTION } from '../src/bridge/webview/webViewWire';
import { EnvelopeEndpoint } from '../standalone/host/envelope/EnvelopeEndpoint';
import { installSimulatedChannel } from '../standalone/host/envelope/installSimulatedChannel';
import { installServices } from '../standalone/host/services';
import { StandaloneHost } from '../standalone/host/StandaloneHost';
import type { CheckResult } from '../docs/conformance/checks';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { onWebKit } from './harness/engine';
import { closeSharedBrowser, openBarePage } from './harness/modulePage';
import { initScriptHub } from './harness/webkit/initScriptHub';

// The conformance page as a host team gets it (one HTML file, loaded from a file URL), run
// against the standalone host speaking envelopes, as a native host would.
// WebKit's test pages take their init scripts from the server they load from, so there the
// page comes from a loopback server of this file's own.
let outDir = '';
let pageUrl = '';
let server: { close(): Promise<void> } | null = null;
beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'nestkids-conformance-'));
  await build({ configFile: 'docs/conformance/vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  if (onWebKit) {
    const served = await serveStatic(outDir, initScriptHub());
    server = served;
    pageUrl = `${served.url}index.html`;
  } else pageUrl = pathToFileURL(join(outDir, 'index.html')).href;
});
// The browser goes first, then the server and the folder its pages load from.
afterAll(async () => {
  await closeSharedBrowser();
  await server?.close();
  await rm(outDir, { recursive: true, force: true });
});

const MASCOT = '/standalone/sdcard/resource/child_ip_loading';

/** What a host does wrong, to see the checks catch it. */
interface Faults {
  startTimeAsNumber?: boolean;
  mascotNotInFiles?: boolean;
  strayAnswer?: boolean;
  noPushBack?: boolean;
  wrongMissingCode?: boolean;
}

/** The page's function that plays the web message listener's reply proxy. */
const REPLY_FUNCTION = '__reply';

async function runAgainstStandalone(kind: 'android' | 'ios' | 'androidListener', faults: Faults = {}): Promise<CheckResult[]> {
  const bare = await openBarePage();
  const { page } = bare;
  try {
    // Host and endpoint need each other: the host's callbacks push and pop through the endpoint,
    // and the endpoint is built on the host. So this starts as null and is set further down,
    // before the page is loaded.
    let endpoint: EnvelopeEndpoint | null = null;
    let pageSeq = 0;
    const host = new StandaloneHost(kind === 'ios' ? 'ios' : 'android', {
      openPage: (url, params) => {
        const route = routeOfPageUrl(url);
        // An opened module page comes back as a push, with its url and a fresh id (p1, p2 and so
        // on). A url without a route is not pushed.
        if (route !== null && !faults.noPushBack) void endpoint?.pushPage(route, { ...params, _f_origin_url: url }, `p${++pageSeq}`);
      },
      closePage: () => void endpoint?.popPage(),
    });
    installServices(host, { nativeImages: { child_ip_loading: MASCOT }, storageBacking: null });
    // Registered after installServices so that the faulty handler takes the place of the right
    // one.
    if (faults.startTimeAsNumber) host.handle('high_available', 'getStartTime', () => 1700000000000);
    if (faults.wrongMissingCode) {
      host.handle('nestkids.conformance/none', 'probe', () => {
        throw { code: 'error', message: 'no such channel' };
      });
    }
    // The mascot's path is both the key here and the value given to installServices. With the map
    // left empty, the path is still announced but leads to no file.
    const files: Record<string, string> = faults.mascotNotInFiles
      ? {}
      : { [MASCOT]: `${inject('moduleUrl')}packages/nest_pkg_kids/images/child_ip_loading.webp` };
    // Rejections are swallowed: a text may still be on its way when the page is closed, and that
    // must not fail the test.
    const send = (text: string) =>
      page.evaluate(([fn, t]) => (window as unknown as Record<string, (t: string) => void>)[fn](t), [kind === 'androidListener' ? REPLY_FUNCTION : RECEIVE_FUNCTION, text] as const).then(
        () => {},
        () => {},
      );
    endpoint = new EnvelopeEndpoint(host.asNestkidsHost(), send, { files: () => files });
    // Exposed before the page is loaded, since the hello comes through it. The stray answer
    // carries id 999, which belongs to no request.
    await page.exposeFunction('__toHost', (text: string) => {
      endpoint!.receive(text);
      if (faults.strayAnswer && text.includes('"hello"')) void send('{"type":"answer","id":999,"value":null}');
    });
    await page.addInitScript(installSimulatedChannel, {
      kind,
      iosHandler: IOS_MESSAGE_HANDLER,
      androidInterface: ANDROID_INTERFACE,
      forwardTo: '__toHost',
      replyFrom: REPLY_FUNCTION,
    });
    await page.goto(`${pageUrl}?run&timeout=1500`);
    // evaluate waits for the promise the page has put on window, so the results come back once the
    // checks are through.
    return await page.evaluate(() => (window as unknown as { __conformance: Promise<CheckResult[]> }).__conformance);
  } finally {
    await bare.close();
  }
}

const byStatus = (results: CheckResult[], status: CheckResult['status']) => results.filter((r) => r.status === status).map((r) => r.name);

describe('the conformance page', () => {
  it.each(['androidListener', 'android', 'ios'] as const)('passes the standalone host over the %s channel', async (kind) => {
    const results = await runAgainstStandalone(kind);
    expect(byStatus(results, 'fail'), JSON.stringify(results, null, 1)).toEqual([]);
    // The standalone host holds no font files; every other check passes.
    expect(byStatus(results, 'warn')).toEqual(['fonts']);
    // The one file is the mascot, the single entry of the files map.
    expect(results.find((r) => r.name === 'hello')?.detail).toBe('1 file(s), no picture loader');
  });

  it('fails exactly the checks a faulty host breaks', async () => {
    const results = await runAgainstStandalone('android', {
      startTimeAsNumber: true,
      mascotNotInFiles: true,
      strayAnswer: true,
      noPushBack: true,
      wrongMissingCode: true,
    });
    // Five faults and five failed checks, the stray answer showing up under 'envelopes'. Comparing
    // the whole list also proves that no fault drags down a check it has nothing to do with.
    expect(byStatus(results, 'fail')).toEqual([
      'a channel without a handler answers "missing_plugin"',
      'start time',
      'mascot picture child_ip_loading',
      'a module page opened through the host comes back as a push, and closes',
      'envelopes',
    ]);
    const detail = (name: string) => results.find((r) => r.name === name)?.detail;
    expect(detail('start time')).toBe('the answer is 1700000000000, not a text');
    expect(detail('envelopes')).toBe('ignored an answer for unknown id 999');
  });
});
