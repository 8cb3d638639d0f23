import fc from 'fast-check';
import { setFlagsFromString } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { decodeJson } from './decodeJson';
import { jsonTextWithNumbers } from './jsonNumberText.testing';
import { parseJsonExact } from './parseJsonExact';
import { jsonParseHasSource, parseJsonWithSource } from './parseJsonWithSource';

// This Node's JSON.parse gives revivers no source text unless asked; Chromium's does. Asking
// here lets the path that browsers take run beside our own parser.
setFlagsFromString('--harmony-json-parse-with-source');

describe('the three decoders agree', () => {
  it('detects source access', () => {
    expect(jsonParseHasSource()).toBe(true);
  });

  it('on texts with every kind of number', () => {
    fc.assert(
      fc.property(jsonTextWithNumbers, (text) => {
        const exact = parseJsonExact(text);
        expect(parseJsonWithSource(text)).toEqual(exact);
        expect(decodeJson(text)).toEqual(exact);
      }),
      { numRuns: 500 },
    );
  });
});
