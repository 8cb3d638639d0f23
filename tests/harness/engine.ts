import { inject, it } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The engine this lane's page tests run on. */
    engine: 'chromium' | 'webkit';
  }
}

/** This lane's engine: Chromium (Android web views) or WebKit (iOS web views). */
export const engine = inject('engine') ?? 'chromium';
export const onWebKit = engine === 'webkit';

/** A test that needs what only Chromium has here (request routes, DevTools, frames, touch input). */
export const chromiumOnly = it.skipIf(onWebKit);

/**
 * A test that needs what the WebKit lane lacks, which `reason` names: on WebKit it is skipped
 * with the reason in its name, so that the run's list of skips says why.
 */
export const withoutWebKit =
  (reason: string) =>
  (name: string, fn: () => Promise<void>, timeout?: number): void =>
    it.skipIf(onWebKit)(onWebKit ? `${name} [WebKit lane: ${reason}]` : name, fn, timeout);

/**
 * What the harness does with a page on both engines: Playwright's page on Chromium, the
 * WebDriver page on WebKit.
 */
export interface EnginePage {
  on(event: 'console', listener: (m: { text(): string }) => void): void;
  on(event: 'pageerror', listener: (e: Error) => void): void;
  addInitScript<A>(fn: (arg: A) => unknown, arg?: A): Promise<void>;
  exposeFunction(name: string, fn: (...args: never[]) => unknown): Promise<void>;
  goto(url: string, options?: { waitUntil?: 'load' | 'domcontentloaded' }): Promise<unknown>;
  waitForFunction(fn: () => unknown): Promise<unknown>;
  evaluate<R, Arg>(fn: (arg: Arg) => R | Promise<R>, arg: Arg): Promise<R>;
}
