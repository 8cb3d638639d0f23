/*
 * Runs the business calls against a fake host and checks both directions: the map that reaches the
 * channel, and how the JSON text coming back turns into a boolean, an object or a rejection. A
 * test usually sets the host's answer, awaits an operation, then looks at the sent map or the
 * settled promise. The shared host is replaced before each test and dropped after it, so answers
 * and recorded calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../api/testing/fakeHost';
import { setHostForTesting } from '../host';
import { JsonReal } from '../json/JsonValue';
import { VXChildBizApi } from './VXChildBizApi';

const CHANNEL = 'vxchild_biz_api';
let host: FakeHost;

function answering(fields: Record<string, unknown> | null): void {
  host.answer(CHANNEL, () => (fields === null ? null : JSON.stringify(fields)));
}

/**
 * Fits only a test that made a single call: a second one on the channel fails the length check
 * before the map is read.
 */
function sentMap(): Record<string, string> {
  const calls = host.callsOn(CHANNEL);
  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe('callApi');
  return calls[0].args as Record<string, string>;
}

beforeEach(() => {
  host = new FakeHost().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => setHostForTesting(undefined));

describe('VXChildBizApi sends', () => {
  it.each([
    ['searchResultData', () => VXChildBizApi.searchResultData(), 'searchResultData', ''],
    ['isInBlack', () => VXChildBizApi.isInBlack('9', undefined, 'show', true), 'isInBlack', '{"id":"9","seriesId":null,"type":"show","showTips":true}'],
    ['isHasHistory', () => VXChildBizApi.isHasHistory('s1'), 'isHasHistory', '{"showid":"s1"}'],
    ['a show\'s black action', () => VXChildBizApi.handleFlutterBlackAction('show', '5', { showId: '5' }), 'handleFlutterBlackAction', '{"type":"show","showId":"5","entityId":"5"}'],
    ['a book series\' black action', () => VXChildBizApi.handleFlutterBlackAction('bookseries', '12'), 'handleFlutterBlackAction', '{"type":"bookseries","showId":"","entityId":"12"}'],
    ['insertToSearchHistory', () => VXChildBizApi.insertToSearchHistory('猫', false), 'insertSearchHistory', '{"keyword":"猫","parent":false}'],
  ])('%s', async (_what, call, method, params) => {
    // One answer serves every row: the two boolean reads need their texts and searchResultData
    // needs "data", otherwise the awaited call would reject before the map is checked.
    answering({ success: true, inBlack: 'false', hasHistory: 'false', data: '{}' });
    await call();
    const map = sentMap();
    // toEqual ignores key order, so the order of the map's keys needs its own check.
    expect(Object.keys(map)).toEqual(['module', 'method', 'params', 'bizId']);
    expect(map).toEqual({ module: '', method, params, bizId: 'flutter' });
  });
});

describe('VXChildBizApi reads top-level keys', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['yes', false],
    ['false', false],
  ])('"inBlack" %s -> %s, and "hasHistory" alike', async (text, expected) => {
    answering({ success: true, inBlack: text, hasHistory: text });
    expect(await VXChildBizApi.isInBlack('1', '2', 'show', true)).toBe(expected);
    expect(await VXChildBizApi.isHasHistory('1')).toBe(expected);
  });

  it.each([
    ['only inside "result"', { success: true, result: JSON.stringify({ inBlack: 'true', hasHistory: 'true' }) }],
    ['absent', { success: true }],
    ['not a text', { success: true, inBlack: true, hasHistory: true }],
    ['no answer', null],
  ])('fails when the key is %s', async (_what, fields) => {
    answering(fields);
    await expect(VXChildBizApi.isInBlack('1', '2', 'show', true)).rejects.toThrow();
    await expect(VXChildBizApi.isHasHistory('1')).rejects.toThrow();
  });

  it('fails when the call fails', async () => {
    // No answer is set for the channel here. The failure arrives as a response without success,
    // and its message is carried into the error thrown while reading the key.
    await expect(VXChildBizApi.isInBlack('1', '2', 'show', true)).rejects.toThrow(/MissingPluginException/);
  });

  it('decodes "data" of searchResultData, keeping whole reals', async () => {
    answering({ success: true, data: '{"a":1,"b":2.0}' });
    expect(await VXChildBizApi.searchResultData()).toEqual({ a: 1, b: new JsonReal(2) });
  });

  it.each([
    ['JSON null', { data: 'null' }, undefined],
    ['not JSON', { data: '{' }, SyntaxError],
    ['JSON of a list', { data: '[1]' }, TypeError],
    ['not a text', { data: { a: 1 } }, TypeError],
    ['absent', {}, TypeError],
  ])('searchResultData with "data" %s', async (_what, fields, expected) => {
    // '{' fails in decoding, '[1]' decodes but is no object, and a missing or non-text "data"
    // fails before decoding.
    answering({ success: true, ...fields });
    if (expected === undefined) expect(await VXChildBizApi.searchResultData()).toBeUndefined();
    else await expect(VXChildBizApi.searchResultData()).rejects.toThrow(expected);
  });

  it('never fails for black actions and search history', async () => {
    // Neither operation reads the response, so a host error ends there.
    host.answer(CHANNEL, () => Promise.reject({ code: 'E' }));
    await expect(VXChildBizApi.handleFlutterBlackAction('show', '1')).resolves.toBeUndefined();
    await expect(VXChildBizApi.insertToSearchHistory(undefined, true)).resolves.toBeUndefined();
  });
});
