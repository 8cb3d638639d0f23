/*
 * Exercises the gateway as installed on the substitute host, from the raw callApi message up to
 * the records that read the payload. It covers the nested envelopes, the faults that can be
 * switched on by hand, and the reading of the host's own search from the shell's address.
 */
import { describe, expect, it } from 'vitest';
import { callApiArguments } from '../../../src/bridge/api/invokeCallApi';
import { SearchResultDto } from '../../../src/records/SearchResultDto';
import { gatewayFaultsOf } from './GatewayFaults';
import { GATEWAY_API } from './gatewayWire';
import { hostSearchFromAddress } from './installGateway';
import { openGateway } from './testing/openGateway';

const data = { pageIndex: '1', pageSize: '20', keyword: '恐龙', aaid: '1', parentMode: false, searchType: 'all' };

describe('the gateway on the substitute host', () => {
  it('answers the exact callApi map the module sends with the host envelope around the gateway\u2019s', async () => {
    const { host } = openGateway();
    const args = { api: GATEWAY_API.searchByKeyWord, v: '1.0', ecode: false, data, method: 'POST', chid: '', userAgent: '' };
    // This goes through the host's method channel instead of the fetch helper, so the outer
    // envelope can be seen as sent.
    const answer = await host.asNestkidsHost().invokeMethod('vxchildapi', 'callApi', callApiArguments('brix', 'fetch', args, 'flutter'));
    expect(typeof answer).toBe('string');
    const outer = JSON.parse(answer as string);
    expect(Object.keys(outer)).toEqual(['success', 'errorMsg', 'errorCode', 'result']);
    expect(outer.success).toBe(true);
    // The outer "result" is itself JSON text, so a second parse is needed to reach the gateway's
    // answer.
    const inner = JSON.parse(outer.result);
    expect(inner.data.success).toBe(true);
    expect(() => SearchResultDto.fromJson(inner.data.result)).not.toThrow();
    expect(host.traffic.all.at(-1)).toMatchObject({ channel: 'vxchildapi', method: 'callApi', answer });
  });

  it.each([
    ['a failed gateway', { failed: true }, { success: false, errorCode: 'NETWORK_ERROR' }],
    ['an answer that is not JSON', { malformed: 'notJson' as const }, { success: false }],
  ])('lets %s be switched on by hand, failing every request', async (_, fault, expected) => {
    const gw = openGateway();
    // The gateway keeps a reference to this same object, so a change made after opening applies
    // from the next request on.
    Object.assign(gatewayFaultsOf(gw.host), fault);
    expect(await gw.fetch(GATEWAY_API.searchByKeyWord, data)).toMatchObject({ ...expected, result: undefined });
    // The faults are tested before the API is looked up, so a different API at its right version
    // fails as well.
    expect(await gw.fetch(GATEWAY_API.getFilterParam, { system_info: {} }, '2.0')).toMatchObject({ success: false });
  });

  it('sends numbers as texts when switched to, which the records refuse', async () => {
    const gw = openGateway();
    gatewayFaultsOf(gw.host).malformed = 'numbersAsText';
    const answer = await gw.fetch(GATEWAY_API.searchByKeyWord, data);
    // Only the payload is altered, so the envelope still reports success and the failure shows up
    // when the record is read.
    expect(answer.success).toBe(true);
    expect(() => SearchResultDto.fromJson(answer.result)).toThrow(/expected an integer, got a text/);
  });

  it('reads the host\u2019s own search from the shell\u2019s address', () => {
    expect(hostSearchFromAddress('?route=/search_result&keywords=%E6%81%90%E9%BE%99&parent=true')).toEqual({ keyword: '恐龙', parentMode: true });
    // With no "keywords" in the address the default keyword is used, and parentMode is true only
    // for the exact text "true".
    expect(hostSearchFromAddress('')).toEqual({ keyword: '小猪佩奇', parentMode: false });
  });
});
