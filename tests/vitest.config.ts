import { defineConfig } from 'vitest/config';

// Browser tests: the built module in real Chromium and in WebKitGTK, every file on both (a test
// that needs what one lane lacks says so in its skip). The module is built once per lane.
export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // What a test waits for in a page comes later on a busy machine (both lanes at once).
    expect: { poll: { timeout: 5_000 } },
    fileParallelism: true,
    // Both lanes share these (a WebKit worker drives one window, a Chromium worker up to four
    // pages): more at once loads the machine until WebKit's timing-bound cases fail now and then.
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
          include: ['tests/**/*.test.ts'],
          globalSetup: ['tests/harness/globalSetup.ts', 'tests/harness/webkitSetup.ts'],
          provide: { engine: 'webkit' },
        },
      },
    ],
  },
});
