import type { RouteHandler } from './webkit/routeProxy';

/**
 * What a page test may do with a page, on either engine: Playwright's page and locators (a
 * part of their interface, with the same meaning) on Chromium, the WebDriver page of
 * `webkit/webkitPage.ts` on WebKit. Tests written against these run on both.
 */

export type AriaRole =
  | 'alert'
  | 'banner'
  | 'button'
  | 'checkbox'
  | 'combobox'
  | 'dialog'
  | 'heading'
  | 'img'
  | 'link'
  | 'list'
  | 'listbox'
  | 'listitem'
  | 'main'
  | 'navigation'
  | 'option'
  | 'region'
  | 'searchbox'
  | 'status'
  | 'tab'
  | 'tablist'
  | 'tabpanel'
  | 'textbox';

export interface RoleOptions {
  name?: string | RegExp;
  exact?: boolean;
  checked?: boolean;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type InPage = SVGElement | HTMLElement;

export interface TestLocator {
  locator(selector: string): TestLocator;
  getByRole(role: AriaRole, options?: RoleOptions): TestLocator;
  getByText(text: string | RegExp, options?: { exact?: boolean }): TestLocator;
  getByTestId(testId: string): TestLocator;
  nth(index: number): TestLocator;
  first(): TestLocator;
  last(): TestLocator;
  filter(options: { hasText?: string | RegExp; visible?: boolean }): TestLocator;
  /** One locator for each element found now. */
  all(): Promise<TestLocator[]>;

  count(): Promise<number>;
  innerText(): Promise<string>;
  textContent(): Promise<string | null>;
  inputValue(): Promise<string>;
  getAttribute(name: string): Promise<string | null>;
  isVisible(): Promise<boolean>;
  allInnerTexts(): Promise<string[]>;
  allTextContents(): Promise<string[]>;
  boundingBox(): Promise<Box | null>;
  evaluate<R, Arg, E extends InPage = InPage>(fn: (element: E, arg: Arg) => R | Promise<R>, arg: Arg): Promise<R>;
  evaluate<R, E extends InPage = InPage>(fn: (element: E) => R | Promise<R>): Promise<R>;
  evaluateAll<R, Arg, E extends InPage = InPage>(fn: (elements: E[], arg: Arg) => R | Promise<R>, arg: Arg): Promise<R>;
  evaluateAll<R, E extends InPage = InPage>(fn: (elements: E[]) => R | Promise<R>): Promise<R>;
  waitFor(options?: { state?: 'attached' | 'detached' | 'visible' | 'hidden'; timeout?: number }): Promise<void>;

  click(): Promise<void>;
  tap(): Promise<void>;
  hover(): Promise<void>;
  fill(value: string): Promise<void>;
  pressSequentially(text: string): Promise<void>;
  press(key: string): Promise<void>;
  scrollIntoViewIfNeeded(): Promise<void>;
}

export interface TestPage {
  locator(selector: string): TestLocator;
  getByRole(role: AriaRole, options?: RoleOptions): TestLocator;
  getByText(text: string | RegExp, options?: { exact?: boolean }): TestLocator;
  getByTestId(testId: string): TestLocator;
  evaluate<R, Arg>(fn: (arg: Arg) => R | Promise<R>, arg: Arg): Promise<R>;
  evaluate<R>(fn: () => R | Promise<R>): Promise<R>;
  /** An expression's value (compiled by the engine's tools, which the page's policy does not bind). */
  evaluate<R>(expression: string): Promise<R>;
  waitForTimeout(ms: number): Promise<void>;
  /** Waits until `fn` gives a truthy value in the page. */
  waitForFunction<Arg>(fn: (arg: Arg) => unknown, arg?: Arg, options?: { timeout?: number }): Promise<unknown>;
  /** Answers the page's requests to URLs matching `url` (over https on WebKit). */
  route(url: string | RegExp, handler: RouteHandler): Promise<unknown>;
  readonly mouse: {
    move(x: number, y: number, options?: { steps?: number }): Promise<void>;
    down(): Promise<void>;
    up(): Promise<void>;
    click(x: number, y: number): Promise<void>;
    wheel(deltaX: number, deltaY: number): Promise<void>;
  };
  /** On WebKitGTK, which has no touch input, a tap is a mouse press and release. */
  readonly touchscreen: { tap(x: number, y: number): Promise<void> };
  readonly keyboard: { press(key: string): Promise<void> };
}
