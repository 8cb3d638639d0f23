/*
 * Drives the service plugins, the gateway query and the raw callApi against a substitute host,
 * checking what is sent and how each kind of answer is read. A test registers the host's answer
 * first, then makes the call, then inspects the outcome, the recorded call or the console spy. The
 * host and the spy are shared variables set again before each test. Answers pass through the real
 * Response decoding, so its field order and its late log line show up in the expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostForTesting } from '../host';
import { JsonReal } from '../json/JsonValue';
import { BrixPlugin } from './BrixPlugin';
import { CobaltPlugin } from './CobaltPlugin';
import { PluginStorage } from './PluginStorage';
import { queryGateway } from './queryGateway';
import { FakeHost } from './testing/fakeHost';
import { UserTrackPlugin } from './UserTrackPlugin';
import { VXChildApi } from './VXChildApi';

/**
 * Written out as a literal, so changing the channel constant in callApiWire makes these tests fail
 * instead of following along.
 */
const CHANNEL = 'vxchildapi';
let host: FakeHost;
let log: ReturnType<typeof vi.spyOn>;

/**
 * Resolves in a later timer task. Awaiting it lets the log line that setNativeRet defers through
 * runBetweenFrames come out before the spy is examined.
 */
const nextTask = () => new Promise<void>((ok) => setTimeout(ok, 0));

/** The host's answer text: "result" is itself a JSON text. */
function answer(fields: Record<string, unknown>, result?: unknown): string {
  // The result is encoded twice: { a: 1 } becomes the text {"a":1} and then a string inside the
  // outer JSON, because Response accepts "result" only as a text. An undefined result leaves the
  // key out, whereas null would be sent as the text "null".
  return JSON.stringify(result === undefined ? fields : { ...fields, result: JSON.stringify(result) });
}

/**
 * Takes unknown rather than string so that a test can also answer with null or a bare object.
 */
function answering(text: unknown): void {
  host.answer(CHANNEL, () => text);
}

/** The argument map of the one call sent, with its "params" text. */
function sent(): { map: Record<string, string>; keys: string[] } {
  // Usable only after exactly one call on the channel; a second call in the same test fails the
  // length check.
  const calls = host.callsOn(CHANNEL);
  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe('callApi');
  const map = calls[0].args as Record<string, string>;
  return { map, keys: Object.keys(map) };
}

beforeEach(() => {
  // A new host for each test keeps the calls of one test out of the count that sent() checks.
  host = new FakeHost().install();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  setHostForTesting(undefined);
  // Each test's answer lines are printed within it.
  await nextTask();
});

describe('VXChildApi.callApi', () => {
  it('sends module, method, params and bizId in this order, params as "" without args', async () => {
    answering(answer({ success: true }));
    await VXChildApi.callApi('getConfig', undefined, 'cobalt');
    // The key list is compared on its own because toEqual on the map ignores key order.
    expect(sent().keys).toEqual(['module', 'method', 'params', 'bizId']);
    expect(sent().map).toEqual({ module: 'cobalt', method: 'getConfig', params: '', bizId: 'flutter' });
  });

  it('reads every field of a good answer, decoding "result" and keeping whole reals', async () => {
    answering('{"success":true,"errorMsg":"m","errorCode":"c","result":"{\\"n\\":2.0,\\"i\\":2}"}');
    const r = await VXChildApi.callApi('x', {}, 'm');
    // The text 2.0 must come back as a JsonReal and 2 as a plain number, so that a whole real is
    // still written as 2.0 when encoded again.
    expect(r).toMatchObject({ success: true, errorMsg: 'm', errorCode: 'c', result: { n: new JsonReal(2), i: 2 } });
    // In nativeRet "result" stays the undecoded text; only the response's own result field holds
    // the decoded value.
    expect(r.nativeRet).toEqual({ success: true, errorMsg: 'm', errorCode: 'c', result: '{"n":2.0,"i":2}' });
    // The answer's line is printed in a task of its own, after what the caller made of it.
    expect(log).not.toHaveBeenCalled();
    await nextTask();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('{"success":true,"errorMsg":"m","errorCode":"c","result":"{\\"n\\":2.0,\\"i\\":2}"}');
  });

  it.each([
    ['JSON.parse', ''],
    ['the exact parser', '"r":2.0,'],
  ])('fails an answer nested too deep, read by %s, as an answer that is not JSON', async (_decoder, number) => {
    // The extra 2.0 in the second row is what brings in the exact parser. In both rows decoding
    // throws before "success" is read, so the true in the text never reaches the response and the
    // catch in invokeCallApi sets false.
    answering(`{"success":true,${number}"deep":${'['.repeat(10_000)}${']'.repeat(10_000)}}`);
    const r = await VXChildApi.callApi('x', {}, 'm');
    expect(r).toMatchObject({ success: false, errorMsg: 'RangeError: JSON nesting deeper than 512 levels' });
  });

  // The expectations follow setNativeRet's reading order. With the result text "{" the errorCode
  // "7" survives, because "result" is decoded last, while success, already read as true, is
  // overwritten with false. A missing flag or a null answer is no fault at this level: success
  // stays undefined, and the plugins decide what that means.
  it.each([
    ['not JSON', 'oops', { success: false, errorMsg: expect.stringMatching(/^SyntaxError/) }],
    ['"result" an object, not a text', '{"success":true,"result":{"a":1}}', { success: false, errorMsg: expect.stringMatching(/^TypeError: "result" is a map, not a text/) }],
    ['"success" not a boolean', '{"success":"true"}', { success: false, errorMsg: expect.stringMatching(/^TypeError/) }],
    ['"result" a text that is not JSON', '{"success":true,"errorCode":"7","result":"{"}', { success: false, errorCode: '7', errorMsg: expect.stringMatching(/^SyntaxError/) }],
    ['a list, not a map', '[1]', { success: false, errorMsg: expect.stringMatching(/^TypeError/) }],
    ['an answer that is not a text', { success: true }, { success: false, errorMsg: expect.stringMatching(/^TypeError/) }],
    ['no "success"', '{"errorMsg":"e"}', { success: undefined, errorMsg: 'e' }],
    ['no answer', null, { success: undefined, errorMsg: undefined, nativeRet: undefined }],
  ])('after %s', async (_what, text, expected) => {
    answering(text);
    expect(await VXChildApi.callApi('x', undefined, 'm')).toMatchObject(expected);
  });

  it('keeps what was read before the fault', async () => {
    answering('{"success":true,"errorMsg":"m","result":5}');
    const r = await VXChildApi.callApi('x', undefined, 'm');
    expect(r).toMatchObject({ success: false, errorMsg: expect.stringMatching(/^TypeError/) });
    // nativeRet is assigned before the single fields are read, so it still has the host's message
    // "m" after the response's errorMsg has been replaced by the TypeError text.
    expect(r.nativeRet).toEqual({ success: true, errorMsg: 'm', result: 5 });
  });

  it.each([
    ['the host rejecting', () => host.answer(CHANNEL, () => Promise.reject({ code: 'E1', message: 'down' })), 'PlatformException(E1, down, null, null)'],
    ['no handler', () => {}, 'MissingPluginException(No implementation found for method callApi on channel vxchildapi)'],
    ['no host', () => setHostForTesting(null), 'MissingPluginException(No implementation found for method callApi on channel vxchildapi)'],
  ])('fails as a Response, never a rejection, on %s', async (_what, arrange, errorMsg) => {
    // Runs after beforeEach has installed a host, so the empty arrangement means a host with no
    // answer registered for the channel.
    arrange();
    expect(await VXChildApi.callApi('x', undefined, 'm')).toMatchObject({ success: false, errorMsg });
  });
});

// The params are compared as text, so key order counts, as does null for absent values. Only the
// top-level keys are ordered by argsInOrder; a nested map keeps the caller's order, which is why
// args { b, a } is sent with b first.
describe('the plugins send their params in the agreed key order', () => {
  it.each([
    [
      'fetch',
      () => new BrixPlugin().fetch('brix.api', { data: { keyword: 'k', page: 1 } }),
      'brix',
      '{"api":"brix.api","v":"1.0","ecode":false,"data":{"keyword":"k","page":1},"method":"POST","chid":"","userAgent":""}',
    ],
    ['fetch v2 without data', () => new BrixPlugin().fetch('a', { v: '2.0' }), 'brix', '{"api":"a","v":"2.0","ecode":false,"data":null,"method":"POST","chid":"","userAgent":""}'],
    ['getConfig', () => CobaltPlugin.getConfig('g', 'c', 'd'), 'cobalt', '{"groupName":"g","configName":"c","defaultValue":"d"}'],
    ['setStorage', () => PluginStorage.setStorage('g', 'k', 'v'), 'storage', '{"group":"g","key":"k","data":"v"}'],
    ['getStorage', () => PluginStorage.getStorage('g', 'k'), 'storage', '{"group":"g","key":"k"}'],
    [
      'commitUt',
      () => UserTrackPlugin.commitUt('t', 'a1', { b: '2', a: '1' }, '19999', 'P'),
      'track',
      '{"type":"t","eventId":"19999","comName":null,"pageUrl":null,"utParamJsonStr":null,"arg1":"a1","arg2":null,"arg3":null,"args":{"b":"2","a":"1"},"pageName":"P"}',
    ],
    [
      'expose',
      () => UserTrackPlugin.expose('P', 'showcontent', {}),
      'track',
      '{"type":"customAdvance","eventId":"2201","comName":null,"pageUrl":null,"utParamJsonStr":null,"arg1":"showcontent","arg2":null,"arg3":null,"args":{},"pageName":"P"}',
    ],
    [
      'controlClick',
      () => UserTrackPlugin.controlClick('P', 'A', { x: 'y' }),
      'track',
      '{"type":"customAdvance","eventId":"2101","comName":null,"pageUrl":null,"utParamJsonStr":null,"arg1":"P_A","arg2":null,"arg3":null,"args":{"x":"y"},"pageName":"P"}',
    ],
  ])('%s', async (_what, call, module, params) => {
    // The flag is needed even though only the sent call is examined: without it requireSuccess
    // would make most of these calls reject.
    answering(answer({ success: true }));
    await call();
    const { map } = sent();
    expect(map.module).toBe(module);
    expect(map.params).toBe(params);
  });
});

describe('the plugins fail when the answer has no "success"', () => {
  it.each([
    ['fetch', () => new BrixPlugin().fetch('a')],
    ['getConfig', () => CobaltPlugin.getConfig('g', 'c', 1)],
    ['getStorage', () => PluginStorage.getStorage('g', 'k')],
    ['commitUt', () => UserTrackPlugin.commitUt('t', 'a', {}, 'e', 'p')],
    ['expose', () => UserTrackPlugin.expose('p', 'showcontent', {})],
    ['controlClick', () => UserTrackPlugin.controlClick('p', 'a', {})],
  ])('%s', async (_what, call) => {
    // Both answers leave success undefined, "{}" by lacking the key and null by skipping the
    // decoding. callApi itself still resolves; the rejection comes from requireSuccess in the
    // plugin.
    for (const text of ['{}', null]) {
      answering(text);
      await expect(call()).rejects.toThrow(/has no "success"/);
    }
  });

  // setStorage returns response.success without going through requireSuccess, so it is absent from
  // the table above.
  it('but setStorage gives the absent flag back', async () => {
    answering('{}');
    expect(await PluginStorage.setStorage('g', 'k', 'v')).toBeUndefined();
  });
});

// The host's code "H" and message "hm" hold only until a "data" object is found; from then on the
// gateway's values replace them, even with undefined. In the last row the result 5 is kept because
// it is assigned before the wrong "success" throws.
describe('BrixPlugin.fetch', () => {
  it.each([
    ['the payload and the gateway\'s flags', { data: { result: { a: 1 }, success: true, errorCode: 'G', errorMessage: 'gm' } }, { success: true, result: { a: 1 }, errorCode: 'G', errorMessage: 'gm' }],
    ['success true when "data" has none', { data: { result: [1] } }, { success: true, result: [1], errorCode: undefined, errorMessage: undefined }],
    ['the gateway\'s failure', { data: { success: false, errorCode: 'G' } }, { success: false, result: undefined, errorCode: 'G' }],
    ['no "data" object', { other: 1 }, { success: true, result: undefined, errorCode: 'H', errorMessage: 'hm' }],
    ['"data" not an object', { data: 'x' }, { success: true, result: undefined }],
    ['a wrong kind inside "data"', { data: { result: 5, success: 'yes' } }, { success: false, result: 5, errorMessage: expect.stringMatching(/^TypeError: "success"/) }],
  ])('reads %s', async (_what, result, expected) => {
    answering(answer({ success: true, errorCode: 'H', errorMsg: 'hm' }, result));
    expect(await new BrixPlugin().fetch('a')).toMatchObject(expected);
  });

  it('passes the host\'s failure on without a result', async () => {
    answering(answer({ success: false, errorCode: 'H', errorMsg: 'hm' }, { data: { result: 1 } }));
    const r = await new BrixPlugin().fetch('a');
    // Spread into a plain object and compared whole, so a payload leaking through from the failed
    // answer would fail the test.
    expect({ ...r }).toEqual({ success: false, errorCode: 'H', errorMessage: 'hm', result: undefined });
  });
});

describe('queryGateway', () => {
  // Stands for a page's record parser: it throws on a payload of the wrong shape, and queryGateway
  // is expected to turn that into undefined.
  const readA = (result: unknown) => {
    if (typeof (result as { a?: unknown }).a !== 'number') throw new TypeError('no a');
    return (result as { a: number }).a;
  };
  // Two failure rows still carry a readable { a: 1 } in the BrixResponse, so undefined there has
  // to come from the success flag and not from a missing result. In the last row fetch rejects,
  // yet the query must resolve.
  it.each([
    ['a good answer', answer({ success: true }, { data: { result: { a: 1 } } }), 1],
    ["the host's failure", answer({ success: false, errorMsg: 'x' }, { data: { result: { a: 1 } } }), undefined],
    ["the gateway's failure, even with a result", answer({ success: true }, { data: { result: { a: 1 }, success: false } }), undefined],
    ['a wrong kind beside the result', answer({ success: true }, { data: { result: { a: 1 }, success: 'yes' } }), undefined],
    ['no result', answer({ success: true }, { data: {} }), undefined],
    ['a null result', answer({ success: true }, { data: { result: null } }), undefined],
    ['a result that is not the record', answer({ success: true }, { data: { result: { b: 1 } } }), undefined],
    ['an answer without a success flag', '{}', undefined],
  ])('reads %s', async (_what, text, expected) => {
    answering(text);
    expect(await queryGateway('a', {}, readA, 'test')).toBe(expected);
  });
});

describe('the other plugins read their results', () => {
  // The failure row sends true as its result to show that the flag is checked first.
  it.each([
    ['a number result', { success: true }, 5, false],
    ['a true result', { success: true }, true, true],
    ['host failure', { success: false }, true, false],
  ])('commitUt with %s', async (_what, fields, result, expected) => {
    answering(answer(fields, result));
    expect(await UserTrackPlugin.commitUt('t', 'a', {}, 'e', 'p')).toBe(expected);
  });

  it.each([
    ['the value', { success: true }, { v: 1 }, { v: 1 }],
    ['the default on failure', { success: false }, 1, 'dflt'],
  ])('getConfig gives %s', async (_what, fields, result, expected) => {
    answering(answer(fields, result));
    expect(await CobaltPlugin.getConfig('g', 'c', 'dflt')).toEqual(expected);
  });

  it.each([
    ['the stored text', { success: true }, { data: 'v' }, 'v', 0],
    ['nothing for a result that is no map', { success: true }, 'v', undefined, 0],
    ['nothing for host failure', { success: false }, { data: 'v' }, undefined, 0],
    ['nothing, with a log line, for "data" not a text', { success: true }, { data: 3 }, undefined, 1],
  ])('getStorage gives %s', async (_what, fields, result, expected, extraLogs) => {
    answering(answer(fields, result));
    expect(await PluginStorage.getStorage('g', 'k')).toBe(expected);
    await nextTask();
    // One line is the answer itself, printed by setNativeRet; the wrong kind of "data" adds the
    // caught TypeError, giving 2. A result that is no map returns before that read and adds
    // nothing.
    expect(log).toHaveBeenCalledTimes(1 + extraLogs);
  });
});
