/*
 * Pins down the small helpers for colours, lists, enum names, booleans, logs and text by their
 * inputs and exact results. The cases are independent and mostly tabular, with the edge inputs
 * (null, undefined, empty or malformed text) beside the ordinary ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChildUtil } from './ChildUtil';
import { ColorUtil } from './ColorUtil';
import { formatDouble } from '../base/formatDouble';
import { ListUtil } from './ListUtil';
import { MapUtil } from './MapUtil';
import { StringUtil } from './StringUtil';

describe('ColorUtil', () => {
  it.each([
    ['#FF8800', '#FF8800FF'],
    ['#ff8800', '#FF8800FF'],
    ['FF8800', undefined],
    ['#FF880', undefined],
    ['#FF880011', undefined],
    ['#GG8800', undefined], // not hex: no colour rather than a CSS text from outside
    ['#FF8800;x', undefined],
    ['', undefined],
    [null, undefined],
  ])('hexToColor(%j) is %j', (text, colour) => {
    // An accepted colour comes back in upper case with an opaque FF alpha added; eight digits are
    // refused, not passed through.
    expect(ColorUtil.hexToColor(text)).toBe(colour);
  });

  it('makes a gradient only of two colours', () => {
    expect(ColorUtil.makeGradientColor('#FF8800', '#0088FF')).toEqual(['#FF8800FF', '#0088FFFF']);
    // One unusable colour empties the whole result, so callers never get a gradient with a single
    // stop.
    expect(ColorUtil.makeGradientColor('#FF8800', '')).toEqual([]);
  });
});

describe('ListUtil', () => {
  it('limits a list to its first items, keeping a short list itself', () => {
    const five = [1, 2, 3, 4, 5];
    const six = [1, 2, 3, 4, 5, 6];
    // `toBe` checks identity: at exactly the limit the same array comes back, not a copy.
    expect(ListUtil.limitCnt(five, 5)).toBe(five);
    expect(ListUtil.limitCnt(six, 5)).toEqual(five);
    expect(ListUtil.limitCnt(six, 5)).not.toBe(six);
    expect(ListUtil.isEmpty(null)).toBe(true);
    expect(ListUtil.isNotEmpty([0])).toBe(true);
  });
});

describe('ChildUtil', () => {
  it('prefixes log lines', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ChildUtil.log('main start');
    // The prefix and the message reach the console as one string, not as two arguments.
    expect(log).toHaveBeenCalledWith('VXCDF main start');
  });

  it.each([
    ['SearchType.picturebook', 'picturebook'],
    ['picturebook', 'picturebook'],
    ['a.b.c', 'b.c'],
  ])('getEnumString(%s) is %s', (value, text) => {
    // Only the text up to the first dot is dropped, so 'a.b.c' keeps its second dot.
    expect(ChildUtil.getEnumString(value)).toBe(text);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['yes', false],
    [undefined, false],
  ])('str2Bool(%s) is %s', (text, value) => {
    expect(ChildUtil.str2Bool(text)).toBe(value);
  });
});

describe('text helpers', () => {
  it('prints doubles the way the logs expect', () => {
    // Whole numbers gain a ".0" (1334 gives '1334.0'), while fractions keep their usual digits.
    expect([1, 1.024, 1334, 4 / 3, 0.1].map(formatDouble)).toEqual(['1.0', '1.024', '1334.0', '1.3333333333333333', '0.1']);
  });

  it('encodes maps in insertion order', () => {
    // The keys are deliberately out of alphabetical order, which would expose sorting; the null
    // entry must stay in the text.
    expect(MapUtil.mapToString({ b: 1, a: 'x', c: null })).toBe('{"b":1,"a":"x","c":null}');
    expect(StringUtil.isNotEmpty('')).toBe(false);
  });
});
