/**
 * In-page loops that drive the module through many host answers in one page load. Each
 * function is serialised into the page by Playwright, so it uses nothing from outside its own
 * body but the page probe (`window.__probe`) and the test host's `__nkEmit`.
 *
 * The page's state is read from what the child sees: the loading mascot, the failure view with
 * its "刷新" button, the content (the search box or the filter page's kind tabs), a page that
 * crashed into its error boundary, or nothing at all.
 */

/** Where one round ended: the page's state, and for good answers whether they showed right. */
export interface RoundOutcome {
  state: PageStateSeen;
  /** What the good answer showed (its signature), when it differed from the expected. */
  wrong?: string;
  /** Errors that escaped to the window in this round, and how many the module reported. */
  escaped: string[];
  reported: number;
  /** Gateway requests the page made in this round. */
  requests: number;
  /** How long the round took, in milliseconds: until settled, and in all. */
  settleMs: number;
  totalMs: number;
}

export type PageStateSeen = 'content' | 'loading' | 'error' | 'crashed' | 'blank' | 'no back button' | 'timeout';

/** Host calls that never hold the page: analytics and the monitor's reports. */
export const FIRE_AND_FORGET = ['vxchildapi track.', 'apm_uploader', 'com.vireo.flutter/nav', 'com.vireo.flutter/channelRegister'];

export interface SearchRound {
  /** A keyword to search for by voice; its answer is scripted by the test. */
  keyword: string;
  /** The signature the answer must show; absent for a damaged answer. */
  expect?: string;
}

/**
 * Runs searches one after the other, each started by a spoken keyword. After each, waits until
 * every host call that the page waits for is answered, then reads the page's state; a good
 * answer must show its expected signature (the box's text and the first card names of the
 * shown list) within `patienceMs`.
 */
export async function runSearchRounds(arg: { rounds: SearchRound[]; fireAndForget: string[]; patienceMs: number }): Promise<RoundOutcome[]> {
  type Probe = { pendingCount(except?: string[]): number; escapedCount(): number; reportedCount(): number; fetchCount(): number; snapshot(): { escaped: string[] } };
  const w = window as unknown as { __probe: Probe; __nkEmit(c: string, e: unknown, err: boolean): number };
  const yieldTask = () =>
    new Promise<void>((resolve) => {
      const c = new MessageChannel();
      c.port1.onmessage = () => resolve();
      c.port2.postMessage(0);
    });
  const stateOf = (): PageStateSeen => {
    if (document.querySelector('.nk-page-error')) return 'crashed';
    if (!document.querySelector('[aria-label="返回"]')) return 'no back button';
    const held = document.querySelector('[data-page-state]');
    if (held?.getAttribute('data-page-state') === 'loading') return 'loading';
    if (held?.getAttribute('data-page-state') === 'error') return held.querySelector('.nk-child-fail-retry') ? 'error' : 'blank';
    if (document.querySelector('[role=searchbox]')) return 'content';
    return 'blank';
  };
  const signature = () => {
    const box = (document.querySelector('[role=searchbox]') as HTMLInputElement | null)?.value ?? '-';
    const tab = document.querySelector('[role=tab][aria-selected=true]')?.textContent ?? '-';
    const lists = [...document.querySelectorAll('[data-search-type]')].filter((l) => (l as HTMLElement).offsetParent !== null);
    const cards = lists.flatMap((l) =>
      [...l.querySelectorAll('.nk-search-row')]
        .sort((a, b) => parseFloat((a as HTMLElement).style.left) - parseFloat((b as HTMLElement).style.left))
        .flatMap((r) => [...r.querySelectorAll('[role=button][aria-label]')].map((b) => b.getAttribute('aria-label'))),
    );
    return `${box} | ${tab} | ${cards.slice(0, 6).join(', ')}`;
  };
  const settle = async (): Promise<PageStateSeen> => {
    const start = performance.now();
    for (;;) {
      await yieldTask();
      if (w.__probe.pendingCount(arg.fireAndForget) === 0) {
        // React commits in a task of its own: give it one more before reading.
        await yieldTask();
        const s = stateOf();
        // A failure view whose code is still on its way shows as blank for a moment: blank counts once it stays.
        if ((s !== 'loading' && s !== 'blank') || performance.now() - start > arg.patienceMs) return s;
      }
      if (performance.now() - start > arg.patienceMs) return 'timeout';
    }
  };

  const outcomes: RoundOutcome[] = [];
  for (const round of arg.rounds) {
    const t0 = performance.now();
    const escapedBefore = w.__probe.escapedCount();
    const reportedBefore = w.__probe.reportedCount();
    const fetchesBefore = w.__probe.fetchCount();
    w.__nkEmit('voiceSearchResult', round.keyword, false);
    const state = await settle();
    const settleMs = performance.now() - t0;
    let wrong: string | undefined;
    if (round.expect !== undefined) {
      const start = performance.now();
      let seen = signature();
      while (seen !== round.expect && performance.now() - start < arg.patienceMs) {
        await new Promise((r) => requestAnimationFrame(r));
        seen = signature();
      }
      if (seen !== round.expect) wrong = seen;
    }
    outcomes.push({
      state,
      wrong,
      escaped: w.__probe.snapshot().escaped.slice(escapedBefore),
      reported: w.__probe.reportedCount() - reportedBefore,
      requests: w.__probe.fetchCount() - fetchesBefore,
      settleMs,
      totalMs: performance.now() - t0,
    });
  }
  return outcomes;
}

/** The signature `runSearchRounds` compares, read once from a page that shows a good answer. */
export function searchSignature(): string {
  const box = (document.querySelector('[role=searchbox]') as HTMLInputElement | null)?.value ?? '-';
  const tab = document.querySelector('[role=tab][aria-selected=true]')?.textContent ?? '-';
  const lists = [...document.querySelectorAll('[data-search-type]')].filter((l) => (l as HTMLElement).offsetParent !== null);
  const cards = lists.flatMap((l) =>
    [...l.querySelectorAll('.nk-search-row')]
      .sort((a, b) => parseFloat((a as HTMLElement).style.left) - parseFloat((b as HTMLElement).style.left))
      .flatMap((r) => [...r.querySelectorAll('[role=button][aria-label]')].map((b) => b.getAttribute('aria-label'))),
  );
  return `${box} | ${tab} | ${cards.slice(0, 6).join(', ')}`;
}

export interface SuggestRound {
  /** Text typed into the search box; its suggestion answer is queued by the test. */
  typed: string;
  /** The words the drop-down must show, in order; absent for a damaged answer. */
  expect?: string[];
}

/**
 * Types texts into the search box one after the other. After each, waits until the host has
 * answered, then reads the page's state; for a good answer the drop-down must offer exactly
 * the expected words within `patienceMs`.
 */
export async function runSuggestRounds(arg: { rounds: SuggestRound[]; fireAndForget: string[]; patienceMs: number }): Promise<RoundOutcome[]> {
  type Probe = { pendingCount(except?: string[]): number; escapedCount(): number; reportedCount(): number; fetchCount(): number; snapshot(): { escaped: string[] } };
  const w = window as unknown as { __probe: Probe };
  const yieldTask = () =>
    new Promise<void>((resolve) => {
      const c = new MessageChannel();
      c.port1.onmessage = () => resolve();
      c.port2.postMessage(0);
    });
  const stateOf = (): PageStateSeen => {
    if (document.querySelector('.nk-page-error')) return 'crashed';
    if (!document.querySelector('[aria-label="返回"]')) return 'no back button';
    const held = document.querySelector('[data-page-state]');
    if (held) return held.getAttribute('data-page-state') === 'loading' ? 'loading' : 'error';
    return document.querySelector('[role=searchbox]') ? 'content' : 'blank';
  };
  const words = () => [...document.querySelectorAll('.nk-search-suggest [role=option]')].map((o) => o.textContent ?? '');
  const type = (text: string) => {
    const box = document.querySelector('[role=searchbox]') as HTMLInputElement;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(box, text);
    box.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const outcomes: RoundOutcome[] = [];
  for (const round of arg.rounds) {
    const t0 = performance.now();
    const escapedBefore = w.__probe.escapedCount();
    const reportedBefore = w.__probe.reportedCount();
    const fetchesBefore = w.__probe.fetchCount();
    type(round.typed);
    let state: PageStateSeen = 'timeout';
    // The request leaves in an effect after the box's next render.
    for (let i = 0; i < 3; i++) await yieldTask();
    while (performance.now() - t0 < arg.patienceMs) {
      await yieldTask();
      if (w.__probe.pendingCount(arg.fireAndForget) === 0) {
        await yieldTask();
        state = stateOf();
        break;
      }
    }
    const settleMs = performance.now() - t0;
    let wrong: string | undefined;
    if (round.expect !== undefined) {
      const want = round.expect.join(', ');
      let seen = words().join(', ');
      while (seen !== want && performance.now() - t0 < arg.patienceMs) {
        await new Promise((r) => requestAnimationFrame(r));
        seen = words().join(', ');
      }
      if (seen !== want) wrong = `[${seen}]`;
    }
    outcomes.push({
      state,
      wrong,
      escaped: w.__probe.snapshot().escaped.slice(escapedBefore),
      reported: w.__probe.reportedCount() - reportedBefore,
      requests: w.__probe.fetchCount() - fetchesBefore,
      settleMs,
      totalMs: performance.now() - t0,
    });
  }
  return outcomes;
}

/** One step of a filter page round, as `runFilterRounds` takes it. */
export type FilterStep = 'push' | 'pop' | 'retry' | 'tapWord';

export interface FilterRound {
  /** The damaged answer, queued for the next request of `api` just before the round's first step. */
  api: string;
  answer: unknown;
  /** What the child (or the host) does to bring the damaged answer. */
  bad: FilterStep[];
  /** What brings the good answer after it, by the page state the damaged one left. */
  recover: { error: FilterStep[]; content: FilterStep[] };
  /** The signature the good answer must show: the top page's chosen words and first result names. */
  expect: string;
  /** Compare only the result names (the words chosen depend on how the good answer came). */
  resultsOnly?: boolean;
  /** Steps after the check (closing a page pushed for the round). */
  after: FilterStep[];
}

/**
 * Drives the filter page through rounds of a damaged answer and the good one after it. The
 * answers come from the page probe's queues and defaults; the state read is the top page's.
 */
export async function runFilterRounds(arg: { rounds: FilterRound[]; fireAndForget: string[]; patienceMs: number; pageUrl: string }): Promise<RoundOutcome[]> {
  type Probe = {
    pendingCount(except?: string[]): number;
    escapedCount(): number;
    reportedCount(): number;
    fetchCount(): number;
    snapshot(): { escaped: string[] };
    queue(api: string, entries: [string, unknown][]): void;
  };
  const w = window as unknown as { __probe: Probe; nestkids: { pushPage(n: string, p: Record<string, unknown>, id: string): void; popPage(): void } };
  const yieldTask = () =>
    new Promise<void>((resolve) => {
      const c = new MessageChannel();
      c.port1.onmessage = () => resolve();
      c.port2.postMessage(0);
    });
  const top = () => [...document.querySelectorAll('.nk-page')].at(-1) ?? null;
  const stateOf = (): PageStateSeen => {
    const page = top();
    if (!page) return 'blank';
    if (page.querySelector('.nk-page-error')) return 'crashed';
    if (!page.querySelector('[aria-label="返回"]')) return 'no back button';
    const held = page.querySelector('[data-page-state]');
    if (held?.getAttribute('data-page-state') === 'loading') return 'loading';
    if (held?.getAttribute('data-page-state') === 'error') return held.querySelector('.nk-child-fail-retry') ? 'error' : 'blank';
    return page.querySelector('.nk-filter-body [role=tab]') ? 'content' : 'blank';
  };
  const signature = () => {
    const page = top();
    const panel = [...(page?.querySelectorAll('[data-filter-panel]') ?? [])].find((p) => (p as HTMLElement).offsetParent !== null);
    const words = [...(panel?.querySelectorAll('.nk-filter-word[data-selected=true]') ?? [])].map((b) => b.textContent);
    const cards = [...(panel?.querySelectorAll('.nk-filter-results [role=button][aria-label]') ?? [])].map((b) => b.getAttribute('aria-label'));
    return `${words.join(',')} | ${cards.slice(0, 6).join(', ')}`;
  };
  let pageSeq = 0;
  const act = async (step: FilterStep) => {
    switch (step) {
      case 'push':
        w.nestkids.pushPage('/search_filter', { _f_origin_url: arg.pageUrl }, `fuzz-${++pageSeq}`);
        break;
      case 'pop':
        w.nestkids.popPage();
        break;
      case 'retry':
        (top()?.querySelector('.nk-child-fail-retry') as HTMLElement | null)?.click();
        break;
      case 'tapWord': {
        const panel = [...(top()?.querySelectorAll('[data-filter-panel]') ?? [])].find((p) => (p as HTMLElement).offsetParent !== null);
        (panel?.querySelector('.nk-filter-row .nk-filter-word[data-selected=false]') as HTMLElement | null)?.click();
        break;
      }
    }
    // The request of a new page leaves in an effect after its first render.
    for (let i = 0; i < 3; i++) await yieldTask();
  };
  const settle = async (start: number): Promise<PageStateSeen> => {
    for (;;) {
      await yieldTask();
      if (w.__probe.pendingCount(arg.fireAndForget) === 0) {
        await yieldTask();
        const s = stateOf();
        // A failure view whose code is still on its way shows as blank for a moment: blank counts once it stays.
        if ((s !== 'loading' && s !== 'blank') || performance.now() - start > arg.patienceMs) return s;
      }
      if (performance.now() - start > arg.patienceMs) return 'timeout';
    }
  };

  const outcomes: RoundOutcome[] = [];
  for (const round of arg.rounds) {
    const t0 = performance.now();
    const escapedBefore = w.__probe.escapedCount();
    const reportedBefore = w.__probe.reportedCount();
    const fetchesBefore = w.__probe.fetchCount();
    w.__probe.queue(round.api, [['', round.answer]]);
    for (const step of round.bad) await act(step);
    const state = await settle(t0);
    const requests = w.__probe.fetchCount() - fetchesBefore;
    const settleMs = performance.now() - t0;
    outcomes.push({
      state,
      escaped: w.__probe.snapshot().escaped.slice(escapedBefore),
      reported: w.__probe.reportedCount() - reportedBefore,
      requests,
      settleMs,
      totalMs: settleMs,
    });
    const t1 = performance.now();
    const escapedMid = w.__probe.escapedCount();
    const reportedMid = w.__probe.reportedCount();
    for (const step of state === 'error' ? round.recover.error : round.recover.content) await act(step);
    const next = await settle(t1);
    const matches = (s: string) => (round.resultsOnly ? s.slice(s.indexOf(' | ')) === round.expect.slice(round.expect.indexOf(' | ')) : s === round.expect);
    let seen = signature();
    while (!matches(seen) && performance.now() - t1 < arg.patienceMs) {
      await new Promise((r) => requestAnimationFrame(r));
      seen = signature();
    }
    outcomes.push({
      state: next,
      wrong: matches(seen) ? undefined : seen,
      escaped: w.__probe.snapshot().escaped.slice(escapedMid),
      reported: w.__probe.reportedCount() - reportedMid,
      requests: 0,
      settleMs: performance.now() - t1,
      totalMs: performance.now() - t0,
    });
    for (const step of round.after) await act(step);
    await settle(performance.now());
  }
  return outcomes;
}

/** The filter signature `runFilterRounds` compares, read from a page that shows a good answer. */
export function filterSignature(): string {
  const page = [...document.querySelectorAll('.nk-page')].at(-1);
  const panel = [...(page?.querySelectorAll('[data-filter-panel]') ?? [])].find((p) => (p as HTMLElement).offsetParent !== null);
  const words = [...(panel?.querySelectorAll('.nk-filter-word[data-selected=true]') ?? [])].map((b) => b.textContent);
  const cards = [...(panel?.querySelectorAll('.nk-filter-results [role=button][aria-label]') ?? [])].map((b) => b.getAttribute('aria-label'));
  return `${words.join(',')} | ${cards.slice(0, 6).join(', ')}`;
}

export interface SearchMoreRound {
  /** The keyword of the round's search; its first page, the damaged later page and the good one are queued under it. */
  keyword: string;
  /** The names the list must end with once the good later page has come. */
  expectLast: string[];
}

/**
 * Rounds of later pages: a new search, its video list scrolled to the end, a damaged next
 * page; then the good page, by a tap on the failed footer or by scrolling to the end again.
 * The page must stay in content with its footer saying how the load went.
 */
export async function runSearchMoreRounds(arg: { rounds: SearchMoreRound[]; fireAndForget: string[]; patienceMs: number }): Promise<RoundOutcome[]> {
  type Probe = { pendingCount(except?: string[]): number; escapedCount(): number; reportedCount(): number; fetchCount(): number; snapshot(): { escaped: string[] } };
  const w = window as unknown as { __probe: Probe; __nkEmit(c: string, e: unknown, err: boolean): number };
  const yieldTask = () =>
    new Promise<void>((resolve) => {
      const c = new MessageChannel();
      c.port1.onmessage = () => resolve();
      c.port2.postMessage(0);
    });
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const list = () => document.querySelector('[data-search-type=show] .nk-search-track')?.parentElement ?? null;
  const footer = () => document.querySelector('[data-search-type=show] .nk-refresh-foot')?.getAttribute('data-load-status') ?? 'none';
  const stateOf = (): PageStateSeen => {
    if (document.querySelector('.nk-page-error')) return 'crashed';
    if (!document.querySelector('[aria-label="返回"]')) return 'no back button';
    const held = document.querySelector('[data-page-state]');
    if (held) return held.getAttribute('data-page-state') === 'loading' ? 'loading' : 'error';
    return document.querySelector('[role=searchbox]') ? 'content' : 'blank';
  };
  const settle = async (start: number) => {
    for (;;) {
      await yieldTask();
      if (w.__probe.pendingCount(arg.fireAndForget) === 0) {
        await yieldTask();
        return;
      }
      if (performance.now() - start > arg.patienceMs) return;
    }
  };
  /**
   * Scrolls the video list to its end until the page asks for the next page (or gives up); a
   * list already at its end is pulled on, as a finger or a wheel does. One that scrolls there
   * asks by reaching it (seen a frame later), so it is pulled on only if that never comes: a
   * pull would run into the next round's and make them one.
   */
  const toEnd = async (start: number) => {
    const before = w.__probe.fetchCount();
    const remaining = (el: HTMLElement) => el.scrollWidth - el.clientWidth - el.scrollLeft;
    const first = list();
    const atEndAlready = first !== null && remaining(first) <= 2;
    for (let tries = 0; w.__probe.fetchCount() === before && performance.now() - start < arg.patienceMs; tries++) {
      const el = list();
      if (el) el.scrollTo({ left: el.scrollWidth });
      if (el && tries > (atEndAlready ? 1 : 30) && remaining(el) <= 2) {
        el.dispatchEvent(new WheelEvent('wheel', { deltaX: 120, bubbles: true, cancelable: true }));
      }
      await frame();
    }
  };
  const lastNames = () =>
    [...document.querySelectorAll('[data-search-type=show] .nk-search-row')]
      .sort((a, b) => parseFloat((a as HTMLElement).style.left) - parseFloat((b as HTMLElement).style.left))
      .flatMap((r) => [...r.querySelectorAll('[role=button][aria-label]')].map((b) => b.getAttribute('aria-label')));

  const outcomes: RoundOutcome[] = [];
  for (const round of arg.rounds) {
    const t0 = performance.now();
    w.__nkEmit('voiceSearchResult', round.keyword, false);
    await settle(t0);
    for (let i = 0; i < 5 && !list(); i++) await frame();
    const escapedBefore = w.__probe.escapedCount();
    const reportedBefore = w.__probe.reportedCount();
    const fetchesBefore = w.__probe.fetchCount();
    await toEnd(t0);
    await settle(t0);
    await frame();
    const state = stateOf();
    const status = footer();
    outcomes.push({
      // Content with a footer that tells how the load went: failed (a tap retries), or ready for more.
      state: state === 'content' && ['failed', 'idle', 'noMore'].includes(status) ? 'content' : state === 'content' ? (`content, footer ${status}` as PageStateSeen) : state,
      escaped: w.__probe.snapshot().escaped.slice(escapedBefore),
      reported: w.__probe.reportedCount() - reportedBefore,
      requests: w.__probe.fetchCount() - fetchesBefore,
      settleMs: performance.now() - t0,
      totalMs: performance.now() - t0,
    });
    const t1 = performance.now();
    const escapedMid = w.__probe.escapedCount();
    const reportedMid = w.__probe.reportedCount();
    if (status === 'failed') (document.querySelector('[data-search-type=show] button.nk-load-more-foot') as HTMLElement | null)?.click();
    else if (status !== 'noMore') await toEnd(t1);
    await settle(t1);
    const want = round.expectLast.join(', ');
    let seen = '';
    // At its end, the list asks for no more; the round's next search starts it afresh.
    while (status !== 'noMore' && performance.now() - t1 < arg.patienceMs) {
      const el = list();
      if (el) el.scrollTo({ left: el.scrollWidth });
      await frame();
      seen = lastNames().slice(-round.expectLast.length).join(', ');
      if (seen === want) break;
    }
    outcomes.push({
      state: stateOf(),
      wrong: seen === want || status === 'noMore' ? undefined : `[${seen}] footer ${footer()}`,
      escaped: w.__probe.snapshot().escaped.slice(escapedMid),
      reported: w.__probe.reportedCount() - reportedMid,
      requests: 0,
      settleMs: performance.now() - t1,
      totalMs: performance.now() - t0,
    });
  }
  return outcomes;
}
