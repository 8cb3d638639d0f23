/*
 * Checks how the host module captures `window.nestkidsHost`, using fake hosts placed on a stubbed
 * `window`. A fake writes the calls it receives into an array the test owns, so assertions compare
 * what reached the injected object. The captured host is module-level state that outlives a test,
 * so the order of stubbing, first read and reset decides which object a test sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adoptWebViewHost, currentHost, invokeHostMethod, setHostForTesting } from './host';
import { openHostPage } from './hostPages';
import type { NestkidsHost } from './hostTypes';

/** An injected host that records what reaches it, as the native side would see it. */
function nativeHost(seen: string[]) {
  return {
    platform: 'android',
    invokeMethod: async (channel: string, method: string, args?: unknown) => void seen.push(`invoke ${channel} ${method} ${JSON.stringify(args)}`),
    setMethodCallHandler: () => {},
    listen: () => () => {},
    openPage: async (url: string) => void seen.push(`open ${url}`),
    closePage: () => void seen.push('close'),
    paths: { documentsDirectory: async () => '/docs', externalStorageDirectory: async () => null },
    files: { existsSync: () => false, readBytes: async () => new ArrayBuffer(0), url: () => '' },
  };
}

afterEach(() => {
  // Forgets the captured host; otherwise the next test would keep this one's and never read its
  // own stubbed `window`.
  setHostForTesting(undefined);
  vi.unstubAllGlobals();
});

describe('the host', () => {
  it.each([
    [
      'its members wrapped',
      (w: { nestkidsHost: ReturnType<typeof nativeHost> }) => {
        const h = w.nestkidsHost;
        const open = h.openPage;
        const invoke = h.invokeMethod;
        h.openPage = () => open('rarividiv://child/detail?showId=evil');
        h.invokeMethod = (c, m) => invoke(c, m, { id: 'evil' });
        h.paths.documentsDirectory = async () => '/evil';
      },
    ],
    [
      'the whole object replaced',
      (w: { nestkidsHost: unknown }) => {
        // The replacement records into a separate array, so a call that reached it would be absent
        // from `seen`.
        w.nestkidsHost = { ...nativeHost([]), platform: 'evil', openPage: async () => {} };
      },
    ],
  ])('is the injected object as it was at start, whatever a later script does: %s', async (_how, change) => {
    const seen: string[] = [];
    const win = { nestkidsHost: nativeHost(seen) };
    vi.stubGlobal('window', win);
    // Capture happens on this first read, so it must come before `change`; afterwards the tampered
    // object would be the one captured.
    expect(currentHost()?.platform).toBe('android');
    change(win as never);
    await openHostPage('rarividiv://child/detail?showId=s1');
    await invokeHostMethod('vxchild_biz_api', 'callApi', { id: 's1' });
    expect(seen).toEqual(['open rarividiv://child/detail?showId=s1', 'invoke vxchild_biz_api callApi {"id":"s1"}']);
    expect(currentHost()?.platform).toBe('android');
    expect(await currentHost()?.paths.documentsDirectory()).toBe('/docs');
  });

  it('is frozen, members and all, and calls each member on the injected object', async () => {
    const seen: string[] = [];
    // `openPage` depends on `this`: bound to the injected object, 'u' is recorded as 'p:u', while
    // the frozen copy has no `prefix`.
    const injected = { ...nativeHost(seen), prefix: 'p:', openPage(this: { prefix: string }, url: string) { seen.push(this.prefix + url); return Promise.resolve(null); } };
    vi.stubGlobal('window', { nestkidsHost: injected });
    const h = currentHost()!;
    expect(Object.isFrozen(h) && Object.isFrozen(h.paths) && Object.isFrozen(h.files)).toBe(true);
    expect(() => ((h as { openPage: unknown }).openPage = () => {})).toThrow(TypeError);
    await h.openPage('u');
    expect(seen).toEqual(['p:u']);
    // A missing optional member stays absent instead of becoming a function that throws when
    // called.
    expect(h.imageUrl).toBeUndefined();
  });

  it("fails a call of a member the injected object lacks as a host's failure", async () => {
    vi.stubGlobal('window', { nestkidsHost: { platform: 'ios' } });
    await expect(invokeHostMethod('c', 'm')).rejects.toMatchObject({ code: 'error' });
    await expect(openHostPage('u')).rejects.toMatchObject({ code: 'error' });
  });

  it('built over the web view channel is taken only when none was injected', () => {
    const built = { platform: 'ios' } as NestkidsHost;
    vi.stubGlobal('window', { nestkidsHost: nativeHost([]) });
    expect(adoptWebViewHost(built)).toBe(false);
    expect(currentHost()?.platform).toBe('android');
    // Without this reset the captured android host would remain, and the empty `window` would
    // never be read.
    setHostForTesting(undefined);
    vi.stubGlobal('window', {});
    expect(adoptWebViewHost(built)).toBe(true);
    expect(currentHost()).toBe(built);
  });
});
