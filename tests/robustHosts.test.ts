/*
 * Runs the search page and the filter page in a browser while chosen host calls are rejected,
 * missing or late, and checks what is left on screen. A test scripts the host before the module
 * loads, pushes a route, polls until the page has reached a known state, and only then compares or
 * injects the next event. The fault table judges each faulty run against one run without faults;
 * the other tests compare with a screen taken earlier on the same page or with literal values.
 * Errors that escape on the page are counted by a probe added before load. Each test closes its
 * own page in `finally`, while the browser and the gateway's answers are shared by the tests.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { callApiAnswer } from '../src/bridge/api/callApiAnswer';
import { onWebKit } from './harness/engine';
import { closeSharedBrowser, HostReject, ModulePage } from './harness/modulePage';
import { FAULT_KINDS, type FaultKind, type FaultyHost } from './robust/faultyHost';
import { inLanes, SUGGEST_API } from './robust/fuzzRun';
import { goodAnswer } from './robust/mutations';
import { addPageProbe, probeOf } from './robust/pageProbe';
import { realGateway } from './robust/realAnswers';
import { runSearchScenario, screenOf, scriptSearchPageHost, SEARCH_PAGE_TARGETS, settle, stableScreen, type ScenarioRun, type Screen } from './robust/searchScenario';

afterAll(closeSharedBrowser);

const gateway = realGateway('https://covers.invalid');

/**
 * Passing null gives the run without faults that serves as baseline. A label must be a key of
 * SEARCH_PAGE_TARGETS: spreading an unknown label's undefined throws nothing and adds no fields,
 * so such a slip would show only later, in the table's check that the fault was hit.
 */
async function scenario(fault: { label: string; kind: FaultKind } | null): Promise<ScenarioRun> {
  const target = fault ? { label: fault.label, ...SEARCH_PAGE_TARGETS[fault.label] } : null;
  // Filled in by `beforeLoad`, so the `host!` below relies on `open` having run that callback to
  // its end.
  let host: FaultyHost | undefined;
  const m = await ModulePage.open({
    width: 812,
    height: 375,
    // Scripted before the module starts, so that its start-up calls (fonts, start time) fail too.
    beforeLoad: async (page, mp) => {
      await addPageProbe(page);
      host = scriptSearchPageHost(mp, gateway, target ? { target, kind: fault!.kind } : null);
    },
  });
  try {
    // The `await` matters: returning the bare promise would let `finally` close the page while the
    // scenario is still using it.
    return await runSearchScenario(m, host!);
  } finally {
    await m.close();
  }
}

/**
 * Passes by returning and fails by throwing from `expect`. The baseline comes first, and `kind`
 * matters only to the rows where a late answer ends differently from a refused one.
 */
type Expectation = (baseline: ScenarioRun, run: ScenarioRun, kind: FaultKind) => void;

/**
 * Builds a new object under the same screen names, with `change` applied to each screen. A
 * `change` that copies, as the one for the watch history does, leaves the baseline shared by the
 * rows untouched.
 */
const screensOf = (run: ScenarioRun, change: (s: Screen) => Screen = (s) => s) =>
  Object.fromEntries(Object.entries(run.screens).map(([k, s]) => [k, change(s)]));

/** Nothing the child sees or the host is asked to open differs from a host without faults. */
const unchanged: Expectation = (baseline, run) => {
  expect(screensOf(run)).toEqual(screensOf(baseline));
  expect(run.opened).toEqual(baseline.opened);
};

/** Calls whose failure must change nothing on screen, and what each other failure may change. */
const EXPECTED: Record<string, Expectation> = {
  'analytics (track commitUt)': unchanged,
  'monitor reports (apm_uploader)': unchanged,
  'start time (high_available)': unchanged,
  'search history (insertSearchHistory)': unchanged,
  'mascot paths (native_image)': unchanged,
  'documents directory (paths)': unchanged,
  'external storage (paths)': unchanged,
  // The host was asked to open the page; that it could not changes nothing here.
  'page container (openPage)': unchanged,
  // A lookup that fails counts as not watched (and is reported); a late one holds the rows
  // until it answers.
  'watch history (isHasHistory)': (baseline, run, kind) => {
    // The expected screens are made from the baseline: the count drops to 0 and a card named
    // "X，watched" becomes "X". The pattern is tied to the end of the name, so the same word inside
    // a title stays.
    if (kind !== 'late') {
      // Neither the mark nor its word in the card's name.
      expect(screensOf(run)).toEqual(screensOf(baseline, (s) => ({ ...s, watched: 0, cards: s.cards.map((c) => c.replace(/，watched$/, '')) })));
      // Losing the marks is accepted only if the failure was also reported; one swallowed in
      // silence leaves the count at the baseline's and fails here.
      expect(run.reported).toBeGreaterThan(baseline.reported);
      return;
    }
    // The rows of the first search wait; the later search has no precise show and shows as ever.
    expect(run.screens.first).toMatchObject({ state: 'content', cards: [] });
    // For a late answer only the first and the final screen are checked; those in between are left
    // open.
    expect(run.screens.final).toEqual(baseline.screens.final);
  },
  // A tap whose black-list question fails opens nothing; a late answer opens the page then.
  'black list (isInBlack)': (baseline, run, kind) => {
    // The tap shows nothing on this page either way, so the two outcomes differ only in `opened`:
    // the baseline's list when the answer is late, an empty one when the question fails.
    expect(screensOf(run)).toEqual(screensOf(baseline));
    expect(run.opened).toEqual(kind === 'late' ? baseline.opened : []);
  },
};

describe('a failing host', () => {
  // Gives the comparisons below their worth: if the healthy run had no cards, no watched marks or
  // no opened page, being equal to it would prove very little.
  it('with every call answered, the scenario shows results, suggestions and a detail page', async () => {
    const run = await scenario(null);
    expect(run.screens.first).toMatchObject({ state: 'content', box: '小熊嘟嘟' });
    expect(run.screens.first.cards.length).toBeGreaterThan(2);
    expect(run.screens.first.watched).toBeGreaterThan(0);
    expect(run.screens.suggest.suggestions.length).toBeGreaterThan(0);
    expect(run.screens.second.box).toBe('恐龙');
    expect(run.screens.tab.tabs.find((t) => t.endsWith('*'))).toBe('绘本*');
    expect(run.opened).toEqual([expect.stringMatching(/^rarividiv:\/\/child\/detail\?showId=/)]);
    expect(run.escaped).toEqual([]);
  });

  it('whose voice channel sends errors or a non-text result changes nothing on screen', async () => {
    // The `void` drops the scripted host that the comma expression would otherwise return; with no
    // fault to release or count, this test has no use for it.
    const m = await ModulePage.open({ width: 812, height: 375, beforeLoad: async (page, mp) => (await addPageProbe(page), void scriptSearchPageHost(mp, gateway, null)) });
    try {
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      // Cards are awaited first because a page that is still loading could also pass for a stable
      // screen.
      await expect.poll(async () => (await m.ui.evaluate(screenOf)).cards.length).toBeGreaterThan(0);
      const before = await stableScreen(m);
      // The third argument sends the event as an error; the next line leaves it out, so its values
      // arrive as ordinary results.
      for (const event of [{ code: 'error', message: 'recogniser failed' }, { code: 'missing_plugin' }]) await m.emit('voiceSearchResult', event, true);
      // Sent as a plain string, '恐龙' starts a new search in a later test. Wrapped in an object or
      // a list it must be ignored, just like null and 7.
      for (const event of [null, 7, { text: '恐龙' }, ['恐龙']]) await m.emit('voiceSearchResult', event);
      // There is no change to poll for, so a fixed wait gives a wrong reaction time to show
      // itself.
      await settle(m, [], 200);
      expect(await stableScreen(m)).toEqual(before);
      expect((await probeOf(m.ui)).escaped).toEqual([]);
    } finally {
      await m.close();
    }
  });

  // Each label is paired with each fault kind, so a new entry in EXPECTED adds its rows by itself.
  // The gateway has a target but no entry here, as its failures do change the screen and have
  // their own tests.
  const rows = Object.keys(EXPECTED).flatMap((label) => FAULT_KINDS.map((kind) => ({ label, kind })));

  // On WebKit, one page at a time over WebDriver, a loaded run now and then reads a screen
  // before it has settled, in a different row each time: there a row that fails is run once
  // more, and the table once more should a row fail twice.
  it(`changes only what each failed call stands for (${rows.length} faults: each call in turn rejected, missing, late)`, { timeout: 400_000, retry: onWebKit ? 1 : 0 }, async () => {
    // Taken once and only read by the rows. A retry of the whole test runs this line again and
    // starts with a new baseline and an empty problem list.
    const baseline = await scenario(null);
    const problems: string[] = [];
    // The hit count is checked first, because a fault that matched no call would satisfy
    // `unchanged` without testing anything. In the last check an escaped error is tolerated if it
    // was reported: two escaped and one reported fails, one and one passes.
    const check = (row: (typeof rows)[number], run: ScenarioRun) => {
      expect(run.faultHits, 'the fault was never hit').toBeGreaterThan(0);
      EXPECTED[row.label](baseline, run, row.kind);
      expect(run.escaped.length, `unreported: ${run.escaped.join(' / ')}`).toBeLessThanOrEqual(run.reported);
    };
    await inLanes(rows, async (slice) => {
      for (const row of slice) {
        // Has no bound of its own but runs at most twice: a passing check breaks, a failing one
        // breaks too, and `continue` is reached only on WebKit's first attempt. The scenario runs
        // outside the `try`, so an error it throws itself is neither retried nor collected but
        // ends the lane.
        for (let attempt = 1; ; attempt++) {
          const run = await scenario(row);
          try {
            check(row, run);
            break;
          } catch (e) {
            if (onWebKit && attempt === 1) continue;
            const screens = JSON.stringify(run.screens);
            // Failures are gathered instead of thrown, so one run names the failing rows together.
            // The message is cut to 12 lines because a diff of whole screens can be very long.
            problems.push(`${row.label} ${row.kind}: ${(e as Error).message.split('\n').slice(0, 12).join('\n')}\n  seen ${screens}\n  baseline ${JSON.stringify(baseline.screens)}`);
            break;
          }
        }
      }
    });
    console.log(`failing hosts: ${rows.length} faults injected, ${problems.length} problems${problems.map((p) => `\n${p}`).join('')}`);
    expect(problems).toEqual([]);
  });
});

describe('a failing gateway', () => {
  /** The search page at its first search, with the gateway failing as `kind` until `heal`. */
  async function openFailing(kind: FaultKind) {
    // No search is sent here; that starts when the test pushes a route. The caller owns `m` and
    // has to close it.
    let host: FaultyHost | undefined;
    const target = { label: 'gateway (brix fetch)', ...SEARCH_PAGE_TARGETS['gateway (brix fetch)'] };
    const m = await ModulePage.open({
      width: 812,
      height: 375,
      beforeLoad: async (page, mp) => {
        await addPageProbe(page);
        host = scriptSearchPageHost(mp, gateway, { target, kind });
      },
    });
    // `heal` scripts the same page again without a fault. `host` remains the first, faulty host,
    // so its `release` still concerns the answers held there.
    return { m, host: host!, heal: () => scriptSearchPageHost(m, gateway, null) };
  }
  // A missing attribute reads as 'content', which a page not yet drawn would give as well. The
  // tests therefore use this only for 'error' and 'loading' and look at the cards or the box for
  // results.
  const pageState = (m: ModulePage) => m.ui.evaluate(() => document.querySelector('[data-page-state]')?.getAttribute('data-page-state') ?? 'content');

  it.each(['reject', 'missing'] as const)('that answers "%s" shows the error view with its back button; "刷新" searches again once the host is back', async (kind) => {
    const { m, heal } = await openFailing(kind);
    try {
      // The keyword is URL-encoded: %E5%B0%8F%E7%86%8A is 小熊, the text expected in the box further
      // down.
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      await expect.poll(() => pageState(m)).toBe('error');
      expect(await m.ui.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
      // Must come before the click, which sends the new search straight away.
      heal();
      await m.ui.getByText('刷新').click();
      await expect.poll(() => m.ui.evaluate(screenOf)).toMatchObject({ state: 'content', box: '小熊' });
      expect((await m.ui.evaluate(screenOf)).cards.length).toBeGreaterThan(0);
      expect((await probeOf(m.ui)).escaped).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('that answers very late keeps the loading view with its back button until the answer comes', async () => {
    const { m, host } = await openFailing('late');
    try {
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      // Shows that the search has reached the host. Without this, 'loading' might only mean that
      // nothing was sent yet, and `release` would have no answer to let go.
      await expect.poll(() => host.holding).toBe(1);
      await m.ui.waitForTimeout(1000);
      expect(await pageState(m)).toBe('loading');
      expect(await m.ui.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
      host.release();
      await expect.poll(() => m.ui.evaluate(screenOf)).toMatchObject({ state: 'content', box: '小熊' });
    } finally {
      await m.close();
    }
  });

  it('that answers an old search after a newer one shows only the newer one', async () => {
    const { m, host } = await openFailing('late');
    try {
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      await expect.poll(() => host.holding).toBe(1);
      // The spoken keyword's search is answered at once; the first search's answer comes after.
      const held = host.release.bind(host);
      // New calls now get healthy answers, while the first search stays held by the old host until
      // `held` is called.
      scriptSearchPageHost(m, gateway, null);
      await m.emit('voiceSearchResult', '恐龙');
      await expect.poll(() => m.ui.evaluate(screenOf)).toMatchObject({ state: 'content', box: '恐龙' });
      const newer = await stableScreen(m);
      // Lets the older answer for 小熊 arrive while 恐龙 is on screen; a page that took whichever
      // answer came last would now switch back.
      held();
      await settle(m, [], 300);
      expect(await stableScreen(m)).toEqual(newer);
    } finally {
      await m.close();
    }
  });

  it('that answers after the page was closed changes nothing and lets no error escape', async () => {
    const { m, host } = await openFailing('late');
    try {
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      await m.pushRoute('/search_result', '&keywords=%E6%81%90%E9%BE%99');
      // Both pages have a search open: 小熊 below, 恐龙 on top. After the pop, `release` answers both,
      // so one answer meets a closed page and the other must still fill the page that is left.
      await expect.poll(() => host.holding).toBe(2);
      await m.popPage();
      host.release();
      await settle(m, [], 300);
      expect(await m.ui.evaluate(screenOf)).toMatchObject({ state: 'content', box: '小熊' });
      expect((await probeOf(m.ui)).escaped).toEqual([]);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('that fails suggestions but sends words anyway shows none and is not asked again by itself', async () => {
    const { m, heal } = await openFailing('reject');
    try {
      // The rejecting host is replaced before any route is pushed, so no search fails here. It
      // also has to precede `answerCallApi`, whose handler takes the place of the healthy one for
      // the same call.
      heal();
      // The outer envelope reports success and only the inner `data` says it failed, while still
      // carrying words. A page that looked at the outer flag, or just at whether words are
      // present, would show them.
      const failedWithWords = callApiAnswer({ success: true, result: { data: { success: false, errorCode: 'E', result: gateway.suggest('恐') } } });
      m.answerCallApi('vxchildapi', 'brix', 'fetch', (args: { params: string }) => {
        const { api, data } = JSON.parse(args.params) as { api: string; data: { keyword: string } };
        return api === SUGGEST_API ? failedWithWords : goodAnswer(gateway.search(data.keyword));
      });
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      await expect.poll(async () => (await m.ui.evaluate(screenOf)).cards.length).toBeGreaterThan(0);
      await m.ui.getByRole('searchbox').fill('恐');
      // Leaves a second for the request to go out and for an unwanted repeat to follow it.
      await m.ui.waitForTimeout(1000);
      // Searches and suggestions use the same host call, so they are told apart by the API name
      // inside the `params` string.
      const asked = m.invocations('vxchildapi', 'callApi').filter((c) => (c.args as { params: string }).params.includes(SUGGEST_API));
      expect(asked).toHaveLength(1);
      expect((await m.ui.evaluate(screenOf)).suggestions).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it.each(FAULT_KINDS)('whose suggestions fail ("%s") leaves the drop-down and the results as they were', async (kind) => {
    const { m, heal } = await openFailing('reject');
    try {
      heal();
      // Searches answer; suggestions fail, or come when the child has long moved on.
      m.answerCallApi('vxchildapi', 'brix', 'fetch', (args: { params: string }) => {
        const { api, data } = JSON.parse(args.params) as { api: string; data: { keyword: string } };
        if (api !== SUGGEST_API) return goodAnswer(gateway.search(data.keyword));
        // The 1500 ms outlast the 300 ms wait below, so the first comparison is made before the
        // words arrive; the later poll, with its 5 seconds, then sees them come.
        if (kind === 'late') return new Promise((resolve) => setTimeout(() => resolve(goodAnswer(gateway.suggest(data.keyword))), 1500));
        throw new HostReject(kind === 'missing' ? 'missing_plugin' : 'error', 'suggestions failed');
      });
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      await expect.poll(async () => (await m.ui.evaluate(screenOf)).cards.length).toBeGreaterThan(0);
      const before = await stableScreen(m);
      await m.ui.getByRole('searchbox').fill('恐');
      await m.ui.waitForTimeout(300);
      // The typed text in the box is the only difference allowed.
      expect(await stableScreen(m)).toEqual({ ...before, box: '恐' });
      if (kind === 'late') {
        await expect.poll(async () => (await m.ui.evaluate(screenOf)).suggestions.length, { timeout: 5000 }).toBeGreaterThan(0);
      }
      expect((await probeOf(m.ui)).escaped).toEqual([]);
    } finally {
      await m.close();
    }
  });
});

describe('a failing business API', () => {
  it.each(FAULT_KINDS)('whose stored first result fails ("%s") for a page opened with "hasData" shows the error view, or loading until it comes', async (kind) => {
    // Collects the resolvers of late answers, so that the test decides when each one arrives.
    const held: (() => void)[] = [];
    const m = await ModulePage.open({ width: 812, height: 375, beforeLoad: async (page, mp) => (await addPageProbe(page), void scriptSearchPageHost(mp, gateway, null)) });
    try {
      const stored = callApiAnswer({ success: true, extra: { data: JSON.stringify(gateway.search('小熊')) } });
      m.answerCallApi('vxchild_biz_api', '', 'searchResultData', () => {
        if (kind === 'late') return new Promise((resolve) => held.push(() => resolve(stored)));
        throw new HostReject(kind === 'missing' ? 'missing_plugin' : 'error', 'no stored result');
      });
      // With `hasData` the first result is asked of `searchResultData`. The gateway is healthy
      // throughout, so an error view here can come only from the stored result.
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A&hasData=true');
      if (kind === 'late') {
        await expect.poll(() => held.length).toBe(1);
        await m.ui.waitForTimeout(500);
        expect((await m.ui.evaluate(screenOf)).state).toBe('loading');
        held.shift()!();
        await expect.poll(async () => (await stableScreen(m)).cards.length).toBeGreaterThan(0);
      } else {
        await expect.poll(async () => (await m.ui.evaluate(screenOf)).state).toBe('error');
        // The retry asks the gateway, which answers.
        await m.ui.getByText('刷新').click();
        await expect.poll(async () => (await stableScreen(m)).cards.length).toBeGreaterThan(0);
      }
      expect((await probeOf(m.ui)).escaped).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it.each(FAULT_KINDS)('whose black-list action fails ("%s") after a long press changes nothing', async (kind) => {
    const m = await ModulePage.open({ width: 812, height: 375, beforeLoad: async (page, mp) => (await addPageProbe(page), void scriptSearchPageHost(mp, gateway, null)) });
    try {
      m.answerCallApi('vxchild_biz_api', '', 'handleFlutterBlackAction', () => {
        // This promise never settles: the page has to manage without any answer, not just with a
        // slow one.
        if (kind === 'late') return new Promise(() => {});
        throw new HostReject(kind === 'missing' ? 'missing_plugin' : 'error', 'black list down');
      });
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      await expect.poll(async () => (await m.ui.evaluate(screenOf)).cards.length).toBeGreaterThan(0);
      const before = await stableScreen(m);
      // The mouse presses wherever the pointer is, so it is moved onto the first card before
      // `down`. Holding for 700 ms makes it a long press instead of a tap.
      await m.ui.locator('[data-search-type] .nk-search-row [role=button]').first().hover();
      await m.ui.mouse.down();
      await m.ui.waitForTimeout(700);
      await m.ui.mouse.up();
      // Proves that the press did trigger the action; otherwise an unchanged screen would say
      // nothing about its failure.
      await expect.poll(() => m.invocations('vxchild_biz_api', 'callApi').some((c) => (c.args as { method: string }).method === 'handleFlutterBlackAction')).toBe(true);
      await settle(m, ['vxchild_biz_api .handleFlutterBlackAction'], 200);
      expect(await stableScreen(m)).toEqual(before);
      const probe = await probeOf(m.ui);
      expect(probe.escaped.length).toBeLessThanOrEqual(probe.reported);
      // Letting go after a long press must not count as a tap that opens the card's page.
      expect(m.calls.filter((c) => c.kind === 'openPage')).toEqual([]);
    } finally {
      await m.close();
    }
  });
});

describe('a failing gateway on the filter page', () => {
  const WORDS_API = 'brix.vireo.pindle.dipatcher.search.getFilterParam';
  const RESULTS_API = 'brix.vireo.pindle.dipatcher.search.filterByParam';
  // Unlike `pageState`, this asks for a result button before it says 'content', so an empty page
  // reads as 'blank' and cannot pass for a recovered one.
  const filterState = (m: ModulePage) =>
    m.ui.evaluate(() => {
      const held = document.querySelector('[data-page-state]')?.getAttribute('data-page-state');
      if (held) return held;
      return document.querySelector('.nk-filter-results [role=button]') ? 'content' : 'blank';
    });

  // Makes one case per pair, such as ['words', 'late']. `as const` keeps each pair a tuple, so
  // `kind` keeps its own type in the callback.
  it.each(['words', 'results'].flatMap((request) => FAULT_KINDS.map((kind) => [request, kind] as const)))(
    'whose %s request fails ("%s") shows the error view, or loading until a late answer, and recovers',
    async (request, kind) => {
      const failing = request === 'words' ? WORDS_API : RESULTS_API;
      // Read anew at each call, so setting it to true heals the gateway without scripting it
      // again.
      let healthy = false;
      const held: (() => void)[] = [];
      const m = await ModulePage.open({ width: 812, height: 375, beforeLoad: (page) => addPageProbe(page) });
      try {
        m.answerCallApi('vxchildapi', 'track', 'commitUt', callApiAnswer({ success: true, result: true }));
        m.answerCallApi('vxchildapi', 'brix', 'fetch', (args: { params: string }) => {
          const { api, data } = JSON.parse(args.params) as { api: string; data: { paramMap?: string; pageIndex?: number } };
          // `paramMap` is JSON text inside the JSON of `params` and needs a second parse. As
          // `good` is a function, that parse is skipped for the words request, whose data need not
          // have the field.
          const good = () => (api === WORDS_API ? goodAnswer(gateway.filterWords()) : goodAnswer(gateway.filterResult(JSON.parse(data.paramMap!), data.pageIndex)));
          if (healthy || api !== failing) return good();
          if (kind === 'late') return new Promise((resolve) => held.push(() => resolve(good())));
          throw new HostReject(kind === 'missing' ? 'missing_plugin' : 'error', `${request} failed`);
        });
        await m.pushRoute('/search_filter');
        if (kind === 'late') {
          await expect.poll(() => held.length).toBe(1);
          await m.ui.waitForTimeout(500);
          expect(await filterState(m)).toBe('loading');
          expect(await m.ui.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
          // `healthy` stays false in this branch, so another request to the same API would be held
          // as well: the page has to reach its content with this single answer.
          held.shift()!();
        } else {
          await expect.poll(() => filterState(m)).toBe('error');
          expect(await m.ui.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
          healthy = true;
          await m.ui.getByText('刷新').click();
        }
        await expect.poll(() => filterState(m)).toBe('content');
        expect((await probeOf(m.ui)).escaped).toEqual([]);
      } finally {
        await m.close();
      }
    },
  );
});
