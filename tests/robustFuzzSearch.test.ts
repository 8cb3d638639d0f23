/*
 * Runs the search page through damaged answers, for first pages and for later pages of a result
 * list, and checks that good answers still show right afterwards. Answers are queued in the page
 * under a keyword made for each round, so a round gets its own answers in the order they were
 * queued. The rounds run in batches inside the page, and their outcomes are judged in pairs,
 * damaged and then good. A last test leaves damage aside and checks how the list behaves when a
 * later page brings nothing: it must not ask again by itself, but must when the user pulls on.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { onWebKit } from './harness/engine';
import { closeSharedBrowser } from './harness/modulePage';
import { goodAnswer, mutatedAnswers } from './robust/mutations';
import { FIRE_AND_FORGET, runSearchMoreRounds, runSearchRounds, searchSignature, type SearchRound } from './robust/pageDriver';
import { queueAnswers, type ProbeWindow } from './robust/pageProbe';
import { realGateway, shortened } from './robust/realAnswers';
import { fuzzCount, fuzzSeed, fuzzTimeout, inLanes, judgeRound, openSearchPage, reportFuzz, SEARCH_API, tally } from './robust/fuzzRun';

afterAll(closeSharedBrowser);

/**
 * Cover addresses are built on a reserved domain that does not resolve, so the fuzz rounds reach
 * no real picture host.
 */
const gateway = realGateway('https://covers.invalid');
// Real first pages of a few searches: a precise show with stars, shows only, shows and books.
const SOURCES = ['小熊', '小猪', '恐龙', '公主'].map((k) => shortened(gateway.search(k), 6));
const GOOD = goodAnswer(shortened(gateway.search('小熊'), 6));

describe('the search page under damaged search answers', () => {
  it('ends each in content or the error view, reports every error that escapes, and shows the next good answer right', { timeout: fuzzTimeout() }, async () => {
    const count = fuzzCount();
    const seed = fuzzSeed();
    // Each of the four searches is asked for an equal share, rounded up: for 50 answers that is 13
    // each, and the slice cuts the 52 back to 50.
    const damaged = SOURCES.flatMap((payload, i) => mutatedAnswers(payload, Math.ceil(count / SOURCES.length), seed + i)).slice(0, count);
    const figures = tally();

    await inLanes(damaged, async (slice, offset) => {
      // One page serves the whole lane, so a state spoiled by one damaged answer would also show
      // in the rounds after it.
      const m = await openSearchPage(GOOD);
      try {
        // The signature starts with the keyword. The one of the opening search is cut off so that
        // each round can put its own in front, as in "good7 | ...".
        const baseline = (await m.ui.evaluate(searchSignature)).replace(/^base \| /, '');
        for (let from = 0; from < slice.length; from += 50) {
          const batch = slice.slice(from, from + 50);
          // Queued before the rounds start, each answer under a keyword of its own. The numbers
          // count through the whole list, so no keyword repeats within the lane.
          await queueAnswers(m.ui, SEARCH_API, batch.flatMap((d, j) => [[`bad${offset + from + j}`, d.answer], [`good${offset + from + j}`, GOOD]] as [string, unknown][]));
          // A damaged round carries no expectation about its content, since how much can still be
          // shown depends on the damage. The good round after it must match the baseline.
          const rounds: SearchRound[] = batch.flatMap((_, j) => [
            { keyword: `bad${offset + from + j}` },
            { keyword: `good${offset + from + j}`, expect: `good${offset + from + j} | ${baseline}` },
          ]);
          const outcomes = await m.ui.evaluate(runSearchRounds, { rounds, fireAndForget: FIRE_AND_FORGET, patienceMs: 10_000 });
          // Two rounds were made per damaged answer, so answer j has its outcomes at 2j and 2j +
          // 1.
          batch.forEach((d, j) => judgeRound(figures, `#${offset + from + j} ${d.label}`, outcomes[2 * j], outcomes[2 * j + 1]));
        }
      } finally {
        await m.close();
      }
    });

    reportFuzz('search', damaged.length, seed, figures);
    expect(figures.failures.slice(0, 20)).toEqual([]);
  });

  it('for a later page keeps the results with a footer that tells how the load went, and appends the next good page right', { timeout: fuzzTimeout() }, async () => {
    // Fewer answers than in the first test, as each round here needs three requests. Rounding up
    // keeps at least one for a small count.
    const count = Math.ceil(fuzzCount() * 0.3);
    const seed = fuzzSeed() + 50;
    const later = ['小熊', '小猪', '恐龙'].map((k) => shortened(gateway.search(k, 2, 'show'), 6));
    const damaged = later.flatMap((payload, i) => mutatedAnswers(payload, Math.ceil(count / later.length), seed + i)).slice(0, count);
    // Names that tell the appended shows from those of the first page. The last two are what each
    // round looks for at the end of the list.
    const more = ['a', 'b', 'c', 'd'].map((n) => ({ showId: `more-${n}`, showName: `more ${n}` }));
    const goodMore = goodAnswer({ searchShowResultDTO: { data: { showList: more }, endPage: false } });
    // A first page with more to come, so that the end of the list asks for the next.
    const first = shortened(gateway.search('小熊'), 6) as { searchShowResultDTO: { endPage: boolean } };
    first.searchShowResultDTO.endPage = false;
    const goodFirst = goodAnswer(first);
    const figures = tally();

    await inLanes(damaged, async (slice, offset) => {
      const m = await openSearchPage(GOOD);
      try {
        for (let from = 0; from < slice.length; from += 50) {
          const batch = slice.slice(from, from + 50);
          // Under the round's keyword, in the order asked: its first page, the damaged later page, the good one.
          await queueAnswers(m.ui, SEARCH_API, batch.flatMap((d, j) => [goodFirst, d.answer, goodMore].map((a) => [`more${offset + from + j}`, a] as [string, unknown])));
          // Seeing 'more c' and 'more d' last means the good page was added whole and behind what
          // was already there.
          const rounds = batch.map((_, j) => ({ keyword: `more${offset + from + j}`, expectLast: ['more c', 'more d'] }));
          const outcomes = await m.ui.evaluate(runSearchMoreRounds, { rounds, fireAndForget: FIRE_AND_FORGET, patienceMs: 10_000 });
          // Given ['content'] because a damaged later page must leave the first page's results
          // standing. The error view is not a right ending here.
          batch.forEach((d, j) => judgeRound(figures, `#${offset + from + j} ${d.label}`, outcomes[2 * j], outcomes[2 * j + 1], ['content']));
        }
      } finally {
        await m.close();
      }
    });

    reportFuzz('search-later-pages', damaged.length, seed, figures);
    expect(figures.failures.slice(0, 20)).toEqual([]);
  });

  // WebKitGTK has no touch input: there the finger's case is skipped.
  it.for([
    ['a wheel', false],
    ['a finger', onWebKit],
  ] as const)('for a later page that adds nothing leaves the list at its end, and %s pulling on past it asks for the next', async ([how, lacking], { skip }) => {
    skip(lacking, 'WebKit lane: WebKitGTK has no touch input');
    const m = await openSearchPage(GOOD);
    try {
      const first = shortened(gateway.search('小熊'), 6) as { searchShowResultDTO: { endPage: boolean } };
      first.searchShowResultDTO.endPage = false;
      // This page ends the list, so after it there is nothing more to ask for.
      const more = goodAnswer({ searchShowResultDTO: { data: { showList: [{ showId: 'm1', showName: 'more 1' }] }, endPage: true } });
      // A first page that ends its list, a later page without shows, then one more show.
      await queueAnswers(m.ui, SEARCH_API, [goodAnswer(first), goodAnswer({}), more].map((a) => ['pull', a] as [string, unknown]));
      await m.emit('voiceSearchResult', 'pull');
      // The step to the parent is needed because the track holds the cards while the element
      // around it scrolls.
      const list = m.ui.locator('[data-search-type=show] .nk-search-track').locator('..');
      await list.waitFor();
      const fetches = () => m.ui.evaluate(() => (window as unknown as ProbeWindow).__probe.fetchCount());
      // Counted once the list shows, so the first page's request is already included and later
      // counts are relative to it.
      const asked = await fetches();
      // Reaching the end asks for the next page by itself, and that request gets the empty answer.
      await list.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect.poll(fetches).toBe(asked + 1);
      // Idle means the load is over and the list has not been marked as finished, so another pull
      // may ask again.
      await expect.poll(() => m.ui.locator('[data-search-type=show] .nk-refresh-foot').getAttribute('data-load-status')).toBe('idle');
      // That no request follows cannot be polled for, so the test gives a repeated one some time
      // to appear and then counts again.
      await m.ui.waitForTimeout(200);
      expect(await fetches()).toBe(asked + 1);
      const box = (await list.boundingBox())!;
      if (how === 'a wheel') {
        // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
        await m.ui.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await m.ui.mouse.wheel(200, 0);
      } else {
        // Playwright's own touch input can tap but not drag, so the finger is driven through
        // Chromium's debugging protocol.
        const cdp = await m.context.newCDPSession(m.page);
        const at = (x: number) => [{ x, y: box.y + box.height / 2 }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 40) });
        // The finger starts 40 pixels inside the right edge and moves left in four steps to 120
        // pixels from it. That pulls towards the end of a list already scrolled there.
        for (const dx of [20, 40, 60, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 40 - dx) });
        // The protocol wants an empty list of points when the last finger is lifted.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      // Exactly one more request than before the pull. A gesture that asked twice would settle
      // beyond this number.
      await expect.poll(fetches).toBe(asked + 2);
      await list.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect.poll(() => m.ui.getByRole('button', { name: 'more 1' }).count()).toBe(1);
    } finally {
      await m.close();
    }
  });
});
