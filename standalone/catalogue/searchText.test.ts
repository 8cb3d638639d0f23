/*
 * Pins the folding rules on which typed text and catalogue names must agree, since both sides pass
 * through the same character folding.
 */
import { describe, expect, it } from 'vitest';
import { bigrams, foldText, leadingMatchLength } from './searchText';

describe('foldText', () => {
  it.each([
    ['ＡＢＣ', 'abc'],
    ['Hello 小画家', 'hello小画家'],
    ['晚安，月亮船', '晚安月亮船'],
    ['Dr. Hoot', 'drhoot'],
    ['　小熊　', '小熊'],
  ])('%s matches as %s', (text, folded) => expect(foldText(text)).toBe(folded));
});

describe('leadingMatchLength', () => {
  // The third value counts characters of the unfolded word, so "晚安月" covers 4: the skipped comma
  // lies before the last match.
  it.each([
    ['小熊嘟嘟', '小熊', 2],
    ['小熊嘟嘟', '熊', 0],
    ['DIY手工坊', 'ｄｉｙ', 3],
    ['晚安，月亮船', '晚安月', 4],
    ['ABC字母乐园', 'abc字母乐园多', 0],
    ['小熊嘟嘟', '', 0],
  ])('%s typed as %s matches %i leading characters', (word, typed, n) => expect(leadingMatchLength(word, typed)).toBe(n));
});

describe('bigrams', () => {
  it('pairs neighbouring characters, leaving out those of little meaning', () => {
    expect(bigrams('小猪佩奇')).toEqual(['小猪', '猪佩', '佩奇']);
    expect(bigrams('恐龙的蛋')).toEqual(['恐龙']);
    expect(bigrams('熊')).toEqual([]);
  });
});
