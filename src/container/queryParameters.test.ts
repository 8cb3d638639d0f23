/*
 * Checks query parsing through a table of URLs with their expected parameters, then the escapes
 * that must throw.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryParameters, UrlFormatError } from './queryParameters';

const q = (url: string) => Object.fromEntries(parseQueryParameters(url));

describe('parseQueryParameters', () => {
  // The fragment is cut off before the query is looked for, so `#f?a=%zz` gives no parameters and
  // its bad escape is never decoded.
  it.each([
    ['vireo://x?showName=A&showDesc=B', { showName: 'A', showDesc: 'B' }],
    ['vireo://x?keywords=%E5%B0%8F%E7%86%8A+%E4%B9%90', { keywords: '小熊 乐' }],
    ['vireo://x?a=1&a=2', { a: '2' }],
    ['vireo://x?flag&b=', { flag: '', b: '' }],
    ['vireo://x?a=b=c', { a: 'b=c' }],
    ['vireo://x?a=1#frag&b=2', { a: '1' }],
    ['vireo://x#frag?a=1', {}],
    ['vireo://x?a=1#f?b=2', { a: '1' }],
    ['vireo://x#f?a=%zz', {}],
    ['/album_inroduce', {}],
    ['vireo://x?', {}],
    ['vireo://x?un_flutter=true&flutter_path=/search_result&parent=TRUE', {
      un_flutter: 'true',
      flutter_path: '/search_result',
      parent: 'TRUE',
    }],
  ])('%s', (url, expected) => {
    expect(q(url)).toEqual(expected);
  });

  it('rejects malformed percent escapes instead of guessing', () => {
    expect(() => parseQueryParameters('vireo://x?a=%zz')).toThrow(UrlFormatError);
    // `%E5%B0` is valid hex but only two bytes of a three-byte UTF-8 character, so decoding fails
    // here too.
    expect(() => parseQueryParameters('vireo://x?a=%E5%B0')).toThrow(UrlFormatError);
  });
});
