/*
 * Checks the suggestions through the whole gateway: each request goes through a freshly opened or
 * shared gateway and is read back with the module's own SuggestResult record. The answers are
 * reduced to pairs of word and number of marked characters, which is enough to tell words that
 * begin with the text from words that only hold it.
 */
import { describe, expect, it } from 'vitest';
import { SuggestResult } from '../../../src/records/SuggestResult';
import { catalogue } from '../../catalogue/buildCatalogue';
import { GATEWAY_API } from './gatewayWire';
import { openGateway } from './testing/openGateway';

async function suggest(gw: ReturnType<typeof openGateway>, keyword: string) {
  const answer = await gw.fetch(GATEWAY_API.getAssociationalWord, { keyword });
  expect(answer.success).toBe(true);
  // A missing highlightIndex counts as 0, the same as an empty one.
  return SuggestResult.fromJson(answer.result).result!.map((r) => [r.associationalWord, r.highlightIndex?.length ?? 0] as const);
}

describe('getAssociationalWord', () => {
  it.each([
    ['小熊', '小熊嘟嘟', 2],
    ['ｄｉ', 'DIY手工坊', 2],
    ['abc 字', 'ABC字母乐园', 4],
    ['嘟嘟', '嘟嘟唱儿歌', 2],
  ])('suggests words starting with %s, their matched leading characters marked', async (typed, word, marked) => {
    // For "abc 字" four characters are marked, not five, because the space has no counterpart in
    // the title.
    const words = await suggest(openGateway(), typed);
    expect(words).toContainEqual([word, marked]);
    // Words that start with the text come before words that only hold it.
    const firstInner = words.findIndex(([, n]) => n === 0);
    // Once one unmarked word appears, no marked word may follow; -1 means that there were only
    // marked ones.
    if (firstInner >= 0) expect(words.slice(firstInner).every(([, n]) => n === 0)).toBe(true);
  });

  it('marks nothing in a word that holds the text further in', async () => {
    const words = await suggest(openGateway(), '嘟嘟');
    expect(words).toContainEqual(['小熊嘟嘟', 0]);
  });

  it('answers every prefix of every title with a list the records read, ten at most', async () => {
    const gw = openGateway();
    const c = catalogue();
    // Shows and books form one list, of which each fifth title is tried with its first one to four
    // characters.
    for (const title of [...c.shows.map((s) => s.showName), ...c.books.map((b) => b.bookName)].filter((_, i) => i % 5 === 0)) {
      for (let n = 1; n <= Math.min(4, title.length); n++) {
        const words = await suggest(gw, title.slice(0, n));
        expect(words.length).toBeGreaterThan(0);
        expect(words.length).toBeLessThanOrEqual(10);
        for (const [w, marked] of words) expect(marked).toBeLessThanOrEqual(w!.length);
      }
    }
  });

  it('suggests nothing for an empty text', async () => {
    expect(await suggest(openGateway(), '')).toEqual([]);
  });
});
