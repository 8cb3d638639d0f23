import { defineConfig } from 'vitest/config';

/**
 * Page tests that run on WebKit as well (the engine of iOS web views): their tests use the
 * engine-neutral page (`ModulePage.ui`); a test that needs Chromium's own tools says so with
 * `chromiumOnly`.
 */
export const WEBKIT_FILES = [
  'tests/foundation.test.ts',
  'tests/onDemandPages.test.ts',
  'tests/parent.test.ts',
  'tests/searchPage.test.ts',
  'tests/searchPaging.test.ts',
  'tests/filter.test.ts',
  'tests/monitor.test.ts',
  'tests/monitorSearch.test.ts',
  'tests/webview.test.ts',
  'tests/engineFeatures.test.ts',
  'tests/bridgeSafety.test.ts',
];

// Browser tests: the built module in real Chromium, and the files above in WebKitGTK too. The
// module is built once per engine's lane.
export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    projects: [
      {
        extends: true,
        test: {
          name: 'chromium',
          include: ['tests/**/*.test.ts'],
          globalSetup: ['tests/harness/globalSetup.ts'],
          provide: { engine: 'chromium' },
        },
      },
      {
        extends: true,
        test: {
          name: 'webkit',
          include: WEBKIT_FILES,
          globalSetup: ['tests/harness/globalSetup.ts', 'tests/harness/webkitSetup.ts'],
          provide: { engine: 'webkit' },
        },
      },
    ],
  },
});
