/** A text a locator matches: a text (Playwright's rules for exact and loose matches) or a pattern. */
export type TextMatch = string | { re: string; flags: string };

/** One step of a locator, as the page resolves it. */
export type Step =
  | { k: 'css'; s: string }
  | { k: 'role'; role: string; name?: TextMatch; exact?: boolean; checked?: boolean }
  | { k: 'text'; text: TextMatch; exact?: boolean }
  | { k: 'testid'; id: string }
  | { k: 'nth'; i: number }
  | { k: 'hasText'; text: TextMatch }
  | { k: 'visible' };

type OutBody =
  | { t: 'call'; id: number; name: string; args: unknown[] }
  | { t: 'console'; type: string; text: string }
  | { t: 'pageerror'; name: string; message: string; stack: string };

/** What the page has for the test, numbered from 1 in its document. */
export type OutMessage = { n: number } & OutBody;

/**
 * The test's side of a WebKit page, installed as the first script of every document the test
 * opens. Classic WebDriver has no way for a page to call the test, so what the page has for
 * it (host calls, console lines, uncaught errors) waits in an outbox that the test drains
 * with each command, and between them. It also finds elements for the test's locators, as
 * Playwright's selector engines do for Chromium.
 *
 * Serialised into the page, so it refers to nothing outside its body.
 */
export function installWebDriverBridge(): void {
  type Message = OutBody & { n?: number };
  const w = window as unknown as Record<string, unknown>;
  if (w.__nkWd) return;
  // The page's own timers and clock as they are now: a test may put fake ones in their place.
  const { setTimeout, requestAnimationFrame } = window;
  const Date = window.Date;
  const outbox: Message[] = [];
  // Messages are numbered in this document, so that the test takes them in order however
  // the answers of its overlapping commands come back.
  const doc = Math.random().toString(36).slice(2);
  let seq = 0;
  const push = (m: Message) => {
    m.n = ++seq;
    outbox.push(m);
  };
  const drain = () => ({ doc, list: outbox.splice(0, outbox.length) });

  // Console lines as Playwright's ConsoleMessage.text() gives them for the module's texts.
  const show = (v: unknown) => {
    if (typeof v === 'string') return v;
    if (v instanceof Error) return String(v);
    if (v && typeof v === 'object') {
      try {
        return JSON.stringify(v);
      } catch {
        return String(v);
      }
    }
    return String(v);
  };
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  for (const method of methods) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      push({ t: 'console', type: method === 'warn' ? 'warning' : method, text: args.map(show).join(' ') });
      original(...args);
    };
  }

  // An error counts as a page error when nobody handled it, as the engines report them.
  const report = (e: Event, error: unknown) => {
    setTimeout(() => {
      if (e.defaultPrevented) return;
      const err = error instanceof Error ? error : new Error(show(error));
      push({ t: 'pageerror', name: err.name, message: err.message, stack: err.stack ?? '' });
    }, 0);
  };
  // Script errors only: a picture or file that fails to load sends a plain Event, not an ErrorEvent.
  window.addEventListener('error', (e) => {
    if (e instanceof ErrorEvent) report(e, e.error ?? e.message);
  });
  window.addEventListener('unhandledrejection', (e) => report(e, e.reason));

  let callSeq = 0;
  const pending = new Map<number, { ok: (v: unknown) => void; fail: (e: unknown) => void }>();

  const normal = (s: string) => s.replace(/[\s\u200b]+/g, ' ').trim();
  const matches = (text: string, m: TextMatch, exact: boolean | undefined) => {
    const t = normal(text);
    if (typeof m !== 'string') return new RegExp(m.re, m.flags).test(t);
    return exact ? t === normal(m) : t.toLowerCase().includes(normal(m).toLowerCase());
  };

  const style = (el: Element) => getComputedStyle(el);
  const isVisible = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && style(el).visibility === 'visible';
  };
  const hiddenForAria = (el: Element) => {
    if (!el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)) {
      // An element of display: contents has no box but is there.
      if (style(el).display !== 'contents') return true;
    }
    for (let e: Element | null = el; e; e = e.parentElement) if (e.getAttribute('aria-hidden') === 'true') return true;
    return false;
  };

  const implicitRole = (el: Element): string | null => {
    const tag = el.localName;
    const type = (el.getAttribute('type') ?? '').toLowerCase();
    switch (tag) {
      case 'button':
        return 'button';
      case 'a':
      case 'area':
        return el.hasAttribute('href') ? 'link' : null;
      case 'input':
        if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
        if (type === 'checkbox') return 'checkbox';
        if (type === 'radio') return 'radio';
        if (type === 'search') return el.hasAttribute('list') ? 'combobox' : 'searchbox';
        if (['', 'text', 'email', 'tel', 'url'].includes(type)) return el.hasAttribute('list') ? 'combobox' : 'textbox';
        return null;
      case 'textarea':
        return 'textbox';
      case 'select':
        return 'combobox';
      case 'option':
        return 'option';
      case 'img':
        return el.getAttribute('alt') === '' ? 'presentation' : 'img';
      case 'dialog':
        return 'dialog';
      case 'ul':
      case 'ol':
        return 'list';
      case 'li':
        return 'listitem';
      case 'nav':
        return 'navigation';
      case 'main':
        return 'main';
      case 'header':
        return el.closest('article, aside, main, nav, section') ? null : 'banner';
      case 'section':
        return el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby') ? 'region' : null;
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
        return 'heading';
      default:
        return null;
    }
  };
  const roleOf = (el: Element) => (el.getAttribute('role') ?? '').trim().split(/\s+/)[0] || implicitRole(el);
  const NAME_FROM_CONTENT = new Set([
    'button', 'cell', 'checkbox', 'columnheader', 'gridcell', 'heading', 'link', 'menuitem', 'menuitemcheckbox',
    'menuitemradio', 'option', 'radio', 'row', 'rowheader', 'switch', 'tab', 'tooltip', 'treeitem',
  ]);
  const contentName = (node: Node): string => {
    let out = '';
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) out += child.textContent ?? '';
      else if (child instanceof Element) {
        if (hiddenForAria(child) || ['script', 'style', 'template'].includes(child.localName)) continue;
        const label = child.getAttribute('aria-label')?.trim();
        const inline = style(child).display === 'inline';
        const part = label || (child.localName === 'img' ? (child.getAttribute('alt') ?? '') : contentName(child));
        out += inline ? part : ` ${part} `;
      }
    }
    return out;
  };
  const nameOf = (el: Element): string => {
    const ids = el.getAttribute('aria-labelledby');
    if (ids) {
      const parts = ids.split(/\s+/).map((id) => document.getElementById(id)).filter((e): e is HTMLElement => e !== null);
      if (parts.length) return normal(parts.map((e) => e.getAttribute('aria-label') || contentName(e)).join(' '));
    }
    const label = el.getAttribute('aria-label');
    if (label && label.trim()) return normal(label);
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
      const labels = Array.from(el.labels ?? []).map((l) => contentName(l));
      if (labels.length) return normal(labels.join(' '));
      if (el instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(el.type)) return normal(el.value);
      const title = el.getAttribute('title') || el.getAttribute('placeholder');
      return normal(title ?? '');
    }
    if (el.localName === 'img') return normal(el.getAttribute('alt') ?? el.getAttribute('title') ?? '');
    const role = roleOf(el);
    if (role && NAME_FROM_CONTENT.has(role)) {
      const text = normal(contentName(el));
      if (text) return text;
    }
    return normal(el.getAttribute('title') ?? '');
  };

  const textOf = (el: Element) => (['script', 'style', 'head', 'template'].includes(el.localName) ? '' : (el.textContent ?? ''));
  const all = (root: ParentNode) => Array.from(root.querySelectorAll('*'));

  // Playwright's css engine adds ":visible"; each one ends a plain selector whose matches
  // are kept when they are visible, and the rest of the selector runs inside them.
  const css = (roots: ParentNode[], selector: string): Element[] => {
    // Playwright's step to the parent.
    if (selector.trim() === '..') return roots.map((r) => (r as Element).parentElement).filter((e): e is HTMLElement => e !== null);
    const parts = selector.split(/:visible\b/);
    let current: ParentNode[] = roots;
    parts.forEach((part, i) => {
      const s = part.trim();
      if (!s) return;
      const found = current.flatMap((root) => Array.from(root.querySelectorAll(s)));
      current = i < parts.length - 1 ? found.filter(isVisible) : found;
    });
    return current as Element[];
  };

  const step = (els: ParentNode[], s: Step): Element[] => {
    const unique = (list: Element[]) => Array.from(new Set(list));
    switch (s.k) {
      case 'css':
        return unique(css(els, s.s));
      case 'testid':
        return unique(css(els, `[data-testid="${CSS.escape(s.id)}"]`));
      case 'role':
        return unique(
          els.flatMap((root) =>
            all(root).filter(
              (el) =>
                roleOf(el) === s.role &&
                !hiddenForAria(el) &&
                (s.name === undefined || matches(nameOf(el), s.name, s.exact)) &&
                (s.checked === undefined || (el.getAttribute('aria-checked') === 'true' || (el as HTMLInputElement).checked === true) === s.checked),
            ),
          ),
        );
      case 'text':
        return unique(
          els.flatMap((root) =>
            all(root).filter((el) => {
              if (!matches(textOf(el), s.text, s.exact)) return false;
              // The smallest element holding the text, as Playwright's text engine picks it.
              return !Array.from(el.children).some((c) => matches(textOf(c), s.text, s.exact));
            }),
          ),
        );
      case 'nth': {
        const list = els as Element[];
        const item = s.i < 0 ? list[list.length + s.i] : list[s.i];
        return item ? [item] : [];
      }
      case 'hasText':
        return (els as Element[]).filter((el) => matches(textOf(el), s.text, false));
      case 'visible':
        return (els as Element[]).filter(isVisible);
    }
  };
  const query = (chain: Step[]): Element[] => {
    let current: ParentNode[] = [document];
    for (const s of chain) current = step(current, s);
    return current as Element[];
  };

  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  /** Polls `probe` until it gives something other than undefined, or fails after `timeout`. */
  const until = async <T>(probe: () => T | undefined, timeout: number, what: () => string): Promise<T> => {
    const deadline = Date.now() + timeout;
    for (;;) {
      const v = probe();
      if (v !== undefined) return v;
      if (Date.now() > deadline) throw new Error(`Timeout ${timeout}ms exceeded waiting for ${what()}`);
      await sleep(20);
    }
  };
  const describeChain = (chain: Step[]) => chain.map((s) => JSON.stringify(s)).join(' >> ');
  /** The one element of a locator, waited for; several are an error, as in Playwright's strict mode. */
  const one = (chain: Step[], timeout: number, ready?: (el: Element) => boolean) =>
    until(
      () => {
        const found = query(chain);
        if (found.length > 1) throw new Error(`strict mode violation: ${describeChain(chain)} resolved to ${found.length} elements`);
        if (found.length === 1 && (!ready || ready(found[0]))) return found[0];
        return undefined;
      },
      timeout,
      () => describeChain(chain),
    );

  /** Where to press an element: scrolled into view when it is not, its middle, and that it is what gets the press. */
  const pointFor = async (chain: Step[], timeout: number) => {
    const deadline = Date.now() + timeout;
    for (;;) {
      const el = await one(chain, Math.max(0, deadline - Date.now()), isVisible);
      const r0 = el.getBoundingClientRect();
      const inView = r0.left >= 0 && r0.top >= 0 && r0.right <= innerWidth && r0.bottom <= innerHeight;
      if (!inView) el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' as ScrollBehavior });
      const before = el.getBoundingClientRect();
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const r = el.getBoundingClientRect();
      // Still moving (an animation, a list settling) when its box changed over two frames.
      const stable = Math.abs(r.left - before.left) < 0.5 && Math.abs(r.top - before.top) < 0.5;
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (stable && hit && (hit === el || el.contains(hit))) return { x: Math.round(x), y: Math.round(y) };
      if (Date.now() > deadline) {
        const why = !stable ? 'element is not stable' : hit ? `<${hit.localName} class="${hit.getAttribute('class') ?? ''}"> intercepts pointer events` : 'element is outside of the viewport';
        throw new Error(`Timeout ${timeout}ms exceeded clicking ${describeChain(chain)}: ${why}`);
      }
      await sleep(30);
    }
  };

  // WebKit keeps the line breaks that block children bring at the start and end of
  // innerText, which the standard drops (and Chromium does).
  const innerText = (el: Element) => (el as HTMLElement).innerText.replace(/^\n+|\n+$/g, '');

  w.__nkWd = {
    drain,
    innerText,
    /** What the page has for the test, as a JSON text (the driver's encoding of objects loses key order). */
    drainText: () => JSON.stringify(drain()),
    expose(name: string) {
      w[name] = (...args: unknown[]) =>
        new Promise((ok, fail) => {
          const id = ++callSeq;
          pending.set(id, { ok, fail });
          push({ t: 'call', id, name, args });
        });
    },
    deliver(id: number, ok: boolean, json: string) {
      const value: unknown = JSON.parse(json);
      const p = pending.get(id);
      pending.delete(id);
      if (!p) return;
      if (ok) p.ok(value);
      else p.fail(new Error(String(value)));
    },
    /**
     * Runs a command's body: its value (undefined marked, since JSON has none) and the outbox,
     * as a JSON text, since the driver's own encoding of objects does not keep key order.
     */
    async reply(body: () => unknown) {
      try {
        const v = await body();
        return JSON.stringify({ ok: true, v: v === undefined ? null : v, u: v === undefined, out: drain(), mark: seq });
      } catch (e) {
        const text = e instanceof Error ? `${e.name === 'Error' ? '' : `${e.name}: `}${e.message}` : String(e);
        return JSON.stringify({ ok: false, e: text, out: drain(), mark: seq });
      }
    },
    query,
    one,
    until,
    pointFor,
    isVisible,
    nameOf,
    roleOf,
  };
}
