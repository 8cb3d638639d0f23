/*
 * Feeds the filter page damaged versions of its two gateway answers, the filter words and the
 * filter results, and checks that the page recovers from each. Both tests damage good payloads
 * from a seed and hand them to one shared runner, which splits them over lanes with one page each.
 * Every round gives the page a damaged answer and then a good one, and compares the page
 * afterwards with a signature taken while it showed good data. The outcomes are gathered in one
 * tally per test, which is printed before it is asserted.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { callApiAnswer, gatewayFailure } from '../src/bridge/api/callApiAnswer';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';
import { FILTER_RESULT_API, FILTER_WORDS_API, fuzzCount, fuzzSeed, fuzzTimeout, inLanes, judgeRound, reportFuzz, tally, type Figures } from './robust/fuzzRun';
import { goodAnswer, mutatedAnswers, type MutatedAnswer } from './robust/mutations';
import { filterSignature, FIRE_AND_FORGET, runFilterRounds, type FilterRound } from './robust/pageDriver';
import { addPageProbe, answerByDefault } from './robust/pageProbe';
import { realGateway, shortened } from './robust/realAnswers';

afterAll(closeSharedBrowser);

/**
 * The .invalid domain is reserved and does not resolve, so cover addresses built on it lead to no
 * real host.
 */
const gateway = realGateway('https://covers.invalid');
const WORDS = gateway.filterWords();
const GOOD_WORDS = goodAnswer(WORDS);
const GOOD_RESULTS = goodAnswer(shortened(gateway.filterResult({ filterType: 'show' }), 12));
const PAGE_URL = 'vireo://vireoflutter/nestkids?un_flutter=true&flutter_path=/search_filter';

/** A filter page (with the probe) that shows the good words and results; their signature. */
async function openFilterPage(): Promise<{ m: ModulePage; baseline: string }> {
  const m = await ModulePage.open({ width: 812, height: 375, beforeLoad: (page) => addPageProbe(page) });
  m.answerCallApi('vxchildapi', 'track', 'commitUt', callApiAnswer({ success: true, result: true }));
  m.answer('apm_uploader', '*', null);
  // The two filter requests are meant to be answered inside the page by the defaults set next. A
  // fetch that gets past them receives this failure.
  m.answerCallApi('vxchildapi', 'brix', 'fetch', gatewayFailure('not answered in the page'));
  // The defaults are in place before the route is pushed, because the page asks for its words and
  // results as it opens.
  await answerByDefault(m.ui, FILTER_WORDS_API, GOOD_WORDS);
  await answerByDefault(m.ui, FILTER_RESULT_API, GOOD_RESULTS);
  await m.pushRoute('/search_filter');
  // The signature must be taken with results on screen. Taken sooner, it would describe a page
  // still loading, and later rounds would be compared with that.
  await m.ui.locator('.nk-filter-results [role=button]').first().waitFor();
  return { m, baseline: await m.ui.evaluate(filterSignature) };
}

/** Runs damaged answers of `api` in rounds made by `round`, over the lanes, into `figures`. */
async function fuzz(
  api: string,
  damaged: MutatedAnswer[],
  round: (baseline: string) => Omit<FilterRound, 'api' | 'answer'>,
  figures: Figures,
  maxRequests: number,
) {
  // Each lane gets a slice of the damaged answers and the slice's offset in the whole list, and
  // opens a page of its own.
  await inLanes(damaged, async (slice, offset) => {
    const { m, baseline } = await openFilterPage();
    try {
      // Fifty rounds travel in one evaluate call, which saves a trip between test and page for
      // every round.
      for (let from = 0; from < slice.length; from += 50) {
        const batch = slice.slice(from, from + 50);
        // Playwright sends the function to the page as source text, so it must not rely on
        // variables of its module. What it needs comes in through the argument.
        const outcomes = await m.ui.evaluate(runFilterRounds, {
          rounds: batch.map((d) => ({ ...round(baseline), api, answer: d.answer })),
          fireAndForget: FIRE_AND_FORGET,
          patienceMs: 10_000,
          pageUrl: PAGE_URL,
        });
        // Each round yields two outcomes, the damaged one and then the good one: round 3 of a
        // batch has them at 6 and 7. With offset 100 and from 50 it is reported as #153, its place
        // in the whole list.
        batch.forEach((d, j) => judgeRound(figures, `#${offset + from + j} ${d.label}`, outcomes[2 * j], outcomes[2 * j + 1], undefined, maxRequests));
      }
    } finally {
      await m.close();
    }
  });
}

describe('the filter page under damaged answers', () => {
  it('to its filter words request ends each in content or the error view, and shows the next good words right', { timeout: fuzzTimeout() }, async () => {
    // The added number gives this test other seeds than the other fuzz tests, so their damage
    // differs while a run can still be repeated from one seed.
    const seed = fuzzSeed() + 200;
    const damaged = mutatedAnswers(WORDS, fuzzCount(), seed);
    const figures = tally();
    // A new filter page for each damaged answer (and its request for results, when the words
    // are read); the good one comes by "刷新", or by the next page.
    await fuzz(FILTER_WORDS_API, damaged, (baseline) => ({ bad: ['push'], recover: { error: ['retry'], content: ['pop', 'push'] }, expect: baseline, after: ['pop'] }), figures, 2);
    // Printed before the assertion, so the figures are there for a failed run as well.
    reportFuzz('filter-words', damaged.length, seed, figures);
    // At most 20 failures are compared, which keeps the message readable when many rounds fail
    // alike.
    expect(figures.failures.slice(0, 20)).toEqual([]);
  });

  it('to its filter results request ends each in content or the error view, and shows the next good results right', { timeout: fuzzTimeout() }, async () => {
    const seed = fuzzSeed() + 300;
    const sources = ([{ filterType: 'show' }, { filterType: 'picturebook' }, { filterType: 'show', age: '3-4岁' }] as Record<string, string>[]).map((p) => shortened(gateway.filterResult(p), 12));
    const count = fuzzCount();
    // The share is rounded up and the total cut back: for 100 answers each of the three sources is
    // asked for 34, and the slice keeps no more than 100 of them.
    const damaged = sources.flatMap((payload, i) => mutatedAnswers(payload, Math.ceil(count / sources.length), seed + i)).slice(0, count);
    const figures = tally();
    // A tap on a filter word asks for page 1 again; the good answer comes by "刷新", or by the next tap.
    await fuzz(
      FILTER_RESULT_API,
      damaged,
      (baseline) => ({ bad: ['tapWord'], recover: { error: ['retry'], content: ['tapWord'] }, expect: baseline, resultsOnly: true, after: [] }),
      figures,
      1,
    );
    reportFuzz('filter-results', damaged.length, seed, figures);
    expect(figures.failures.slice(0, 20)).toEqual([]);
  });
});
