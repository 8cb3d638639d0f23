import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser } from './harness/modulePage';
import { goodAnswer, mutatedAnswers } from './robust/mutations';
import { FIRE_AND_FORGET, runSearchRounds, searchSignature, type SearchRound } from './robust/pageDriver';
import { queueAnswers } from './robust/pageProbe';
import { realGateway, shortened } from './robust/realAnswers';
import { fuzzCount, fuzzSeed, fuzzTimeout, inLanes, judgeRound, openSearchPage, reportFuzz, SEARCH_API, tally } from './robust/fuzzRun';

afterAll(closeSharedBrowser);

const gateway = realGateway('https://covers.invalid');
// Real first pages of a few searches: a precise show with stars, shows only, shows and books.
const SOURCES = ['小熊', '小猪', '恐龙', '公主'].map((k) => shortened(gateway.search(k), 6));
const GOOD = goodAnswer(shortened(gateway.search('小熊'), 6));

describe('the search page under damaged search answers', () => {
  it('ends each in content or the error view, reports every error that escapes, and shows the next good answer right', { timeout: fuzzTimeout() }, async () => {
    const count = fuzzCount();
    const seed = fuzzSeed();
    const damaged = SOURCES.flatMap((payload, i) => mutatedAnswers(payload, Math.ceil(count / SOURCES.length), seed + i)).slice(0, count);
    const figures = tally();

    await inLanes(damaged, async (slice, offset) => {
      const m = await openSearchPage(GOOD);
      try {
        const baseline = (await m.page.evaluate(searchSignature)).replace(/^base \| /, '');
        for (let from = 0; from < slice.length; from += 50) {
          const batch = slice.slice(from, from + 50);
          await queueAnswers(m.page, SEARCH_API, batch.flatMap((d, j) => [[`bad${offset + from + j}`, d.answer], [`good${offset + from + j}`, GOOD]] as [string, unknown][]));
          const rounds: SearchRound[] = batch.flatMap((_, j) => [
            { keyword: `bad${offset + from + j}` },
            { keyword: `good${offset + from + j}`, expect: `good${offset + from + j} | ${baseline}` },
          ]);
          const outcomes = await m.page.evaluate(runSearchRounds, { rounds, fireAndForget: FIRE_AND_FORGET, patienceMs: 10_000 });
          batch.forEach((d, j) => judgeRound(figures, `#${offset + from + j} ${d.label}`, outcomes[2 * j], outcomes[2 * j + 1]));
        }
      } finally {
        await m.close();
      }
    });

    reportFuzz('search', damaged.length, seed, figures);
    expect(figures.failures.slice(0, 20)).toEqual([]);
  });
});
