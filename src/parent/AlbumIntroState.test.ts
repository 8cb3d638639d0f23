/*
 * Follows the album page's texts from a page URL through `parseAlbumIntroParams` into
 * `AlbumIntroState`, and checks the card size the state picks for each kind of screen. An absent
 * text stays undefined in the parameters and becomes empty only in the state.
 */
import { describe, expect, it } from 'vitest';
import { UrlFormatError } from '../container/queryParameters';
import { parseAlbumIntroParams } from './AlbumIntroParams';
import { AlbumIntroState } from './AlbumIntroState';

/**
 * Already contains a query, which is why the cases below append theirs starting with "&".
 */
const URL_BASE = 'vireo://vireoflutter/nestkids?un_flutter=true&flutter_path=/album_inroduce';

describe('album page texts from the page URL', () => {
  it.each([
    ['both texts', '&showName=A&showDesc=B', { name: 'A', desc: 'B' }],
    ['encoded, "+" as a space', '&showName=%E5%B0%8F+%E7%86%8A&showDesc=a%26b%3Dc', { name: '小 熊', desc: 'a&b=c' }],
    ['neither: empty texts', '', { name: '', desc: '' }],
    ['an empty value', '&showName=&showDesc', { name: '', desc: '' }],
    ['a repeated key keeps its last value', '&showName=A&showName=Z', { name: 'Z', desc: '' }],
  ])('%s', (_what, query, shown) => {
    const state = new AlbumIntroState(parseAlbumIntroParams(`${URL_BASE}${query}`));
    expect({ name: state.name, desc: state.desc }).toEqual(shown);
  });

  // Looks at the parameters before the state replaces undefined with an empty text; this URL has
  // no query at all.
  it('keeps an absent parameter absent', () => {
    expect(parseAlbumIntroParams('/album_inroduce')).toEqual({ showName: undefined, showDesc: undefined });
  });

  // %E5 opens a UTF-8 sequence of three bytes and the other two are not there, so the value cannot
  // be decoded.
  it('fails on a URL it cannot read, so no page is built', () => {
    expect(() => parseAlbumIntroParams(`${URL_BASE}&showName=%E5`)).toThrow(UrlFormatError);
  });
});

describe('album card content box', () => {
  // An explicit null does not trigger the default `R.isPad`, as undefined would; it is falsy and
  // therefore gets the phone box.
  it.each([
    [false, { width: 480, height: 480 }],
    [true, { width: 420, height: 480 }],
    [null, { width: 480, height: 480 }],
  ])('tablet %s', (isPad, box) => {
    expect(new AlbumIntroState({}).contentBox(isPad)).toEqual(box);
  });
});
