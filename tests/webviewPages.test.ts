import { afterAll, describe, expect, it } from 'vitest';
import { SEARCH_API } from '../src/search/searchWire';
import { gatewayRequests } from '../src/search/testing/searchPageScript';
import { closeSharedBrowser, ModulePage, setDefaultTransport } from './harness/modulePage';

// Page tests once more, with the test host speaking envelopes over the web view channel
// instead of injecting its object: whatever passes over one transport must pass over the
// other. Each file in its own suite, so that its hooks stay its own. (Tests that look at the
// picture loader's URLs stay on the direct object: over envelopes the loader has its own form.)
setDefaultTransport('envelope');
const PAGE_TESTS = ['./foundation.test', './searchPage.test', './searchPaging.test', './parent.test', './monitor.test', './filter.test'];
for (const file of PAGE_TESTS) {
  describe(`over envelopes: ${file.slice(2)}`, async () => {
    await import(/* @vite-ignore */ file);
  });
}

afterAll(closeSharedBrowser);

it.each(['android', 'ios'])('runs the module over the %s channel, with no host object injected', async (platform) => {
  const m = await ModulePage.open({ platform });
  try {
    expect(m.transport).toBe('envelope');
    const seen = await m.ui.evaluate(() => ({
      host: typeof window.nestkidsHost,
      android: typeof (window as unknown as { nestkidsAndroid?: unknown }).nestkidsAndroid,
      ios: typeof (window as unknown as { webkit?: unknown }).webkit,
    }));
    // The host built over the channel stays the module's own, off the window.
    expect(seen).toEqual({ host: 'undefined', android: platform === 'android' ? 'object' : 'undefined', ios: platform === 'ios' ? 'object' : 'undefined' });
    // The channel's platform is the module's: a search asks for iOS's page size there.
    await m.pushRoute('/search_result', '&keywords=x');
    await expect.poll(() => gatewayRequests(m, SEARCH_API.searchByKeyWord).map((r) => r.pageSize)).toEqual([platform === 'ios' ? '100' : '20']);
  } finally {
    await m.close();
  }
});
