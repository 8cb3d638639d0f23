import { afterAll, describe, expect, it } from 'vitest';
import { engine } from './harness/engine';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';

afterAll(closeSharedBrowser);

// What each engine offers of the platform features the module has fallbacks for. On WebKit
// (iOS web views) the page tests of this lane run the fallbacks: rows and exposure work
// between frames as plain tasks, a list is at rest after a quiet spell instead of at
// `scrollend`, and the page-open benchmarks have no largest paint there. Should an engine
// gain a feature, this says that its fallback is no longer what that lane tests.
const EXPECTED = {
  chromium: { requestIdleCallback: true, scrollend: true, largestPaint: true, eventTiming: true },
  webkit: { requestIdleCallback: false, scrollend: false, largestPaint: false, eventTiming: false },
};

describe(`the ${engine} engine`, () => {
  it('offers the platform features the lane expects, so that it tests the module on their paths', async () => {
    const m = await ModulePage.open();
    try {
      const seen = await m.ui.evaluate(() => {
        const types = PerformanceObserver.supportedEntryTypes ?? [];
        return {
          requestIdleCallback: typeof window.requestIdleCallback === 'function',
          scrollend: 'onscrollend' in window,
          largestPaint: types.includes('largest-contentful-paint'),
          eventTiming: types.includes('event'),
        };
      });
      expect(seen).toEqual(EXPECTED[engine]);
    } finally {
      await m.close();
    }
  });
});
