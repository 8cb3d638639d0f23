/*
 * Checks that the search box survives damaged suggestion answers and offers the right words
 * afterwards. Real suggestion lists are damaged from a seed and queued in the page under typed
 * texts made for each round, every damaged one followed by a good one. All rounds of a lane run on
 * the same search page, so leftovers of one answer can show up in the next.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser } from './harness/modulePage';
import { goodAnswer, mutatedAnswers } from './robust/mutations';
import { FIRE_AND_FORGET, runSuggestRounds, type SuggestRound } from './robust/pageDriver';
import { queueAnswers } from './robust/pageProbe';
import { realGateway } from './robust/realAnswers';
import { fuzzCount, fuzzSeed, fuzzTimeout, inLanes, judgeRound, openSearchPage, reportFuzz, SUGGEST_API, tally } from './robust/fuzzRun';

afterAll(closeSharedBrowser);

const gateway = realGateway('https://covers.invalid');
/**
 * A text without suggestions has nothing to damage. It is removed here so that it takes no share
 * of the count, which is divided by the number of sources.
 */
const SOURCES = ['小', '小熊', '恐', 'p'].map((typed) => gateway.suggest(typed)).filter((list) => list.length > 0);
const GOOD_WORDS = gateway.suggest('公');
const GOOD = goodAnswer(GOOD_WORDS);
/**
 * The words in the order the good answer has them, which each good round must offer.
 */
const EXPECTED = GOOD_WORDS.map((s) => (s as { associationalWord: string }).associationalWord);

describe('the search box under damaged suggestion answers', () => {
  it('keeps the page as it was after each, reports every error that escapes, and offers the next good words', { timeout: fuzzTimeout() }, async () => {
    // Guards the fixture: with no word or just one, the good rounds would say little about a whole
    // list being offered in order.
    expect(EXPECTED.length).toBeGreaterThan(1);
    const count = fuzzCount();
    // Sets this test's damage apart from that of the other fuzz tests, which add other numbers to
    // the same seed.
    const seed = fuzzSeed() + 100;
    const damaged = SOURCES.flatMap((payload, i) => mutatedAnswers(payload, Math.ceil(count / SOURCES.length), seed + i)).slice(0, count);
    const figures = tally();

    await inLanes(damaged, async (slice, offset) => {
      const m = await openSearchPage(goodAnswer(gateway.search('小熊')));
      try {
        for (let from = 0; from < slice.length; from += 50) {
          const batch = slice.slice(from, from + 50);
          // The typed text is the key: "bad7" gets damaged answer 7 and "good7" the good list.
          // Both are queued before the rounds begin to type.
          await queueAnswers(m.ui, SUGGEST_API, batch.flatMap((d, j) => [[`bad${offset + from + j}`, d.answer], [`good${offset + from + j}`, GOOD]] as [string, unknown][]));
          const rounds: SuggestRound[] = batch.flatMap((_, j) => [
            { typed: `bad${offset + from + j}` },
            { typed: `good${offset + from + j}`, expect: EXPECTED },
          ]);
          const outcomes = await m.ui.evaluate(runSuggestRounds, { rounds, fireAndForget: FIRE_AND_FORGET, patienceMs: 10_000 });
          // Suggestions are an extra to the page, so content is the one ending passed as right for
          // a damaged answer. An error view would mean that the page itself was lost.
          batch.forEach((d, j) => judgeRound(figures, `#${offset + from + j} ${d.label}`, outcomes[2 * j], outcomes[2 * j + 1], ['content']));
        }
      } finally {
        await m.close();
      }
    });

    reportFuzz('suggest', damaged.length, seed, figures);
    expect(figures.failures.slice(0, 20)).toEqual([]);
  });
});
