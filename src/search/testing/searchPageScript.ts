import { callApiAnswer, gatewayAnswer, gatewayFailure } from '../../bridge/api/callApiAnswer';
import { SEARCH_API } from '../searchWire';

/** What the browser tests' module page offers (tests/harness/modulePage.ts), as far as these scripts use it. */
interface ScriptablePage {
  answerCallApi(channel: string, module: string, method: string, script: unknown): unknown;
  readonly calls: readonly { kind: string; channel?: string; method?: string; args?: unknown; url?: string }[];
}

/** A gateway request as the test sees it. */
interface GatewayRequest {
  api: string;
  data: Record<string, unknown>;
}

/** The answer a script gives: a payload, a failure, or a promise of either. */
export type GatewayReply = unknown | typeof FAIL | Promise<unknown>;
export const FAIL = Symbol('gateway failure');

export interface SearchScript {
  search: (data: Record<string, unknown>) => GatewayReply;
  suggest?: (data: Record<string, unknown>) => GatewayReply;
  hasHistory?: boolean;
  inBlack?: boolean;
}

interface CallApiArgs {
  module: string;
  method: string;
  params: string;
}

/**
 * Scripts the host for the search page: the gateway's keyword search and suggestions, the
 * analytics, and the business API's history, blacklist and search-history answers.
 */
export function scriptSearchHost(m: ScriptablePage, script: SearchScript): void {
  m.answerCallApi('vxchildapi', 'brix', 'fetch', async (args: CallApiArgs) => {
    const { api, data } = JSON.parse(args.params) as GatewayRequest;
    const handler = api === SEARCH_API.searchByKeyWord ? script.search : script.suggest;
    const reply = await (handler ? handler(data) : FAIL);
    return reply === FAIL ? gatewayFailure() : gatewayAnswer(reply);
  });
  m.answerCallApi('vxchildapi', 'track', 'commitUt', callApiAnswer({ success: true, result: true }));
  const biz = (extra: Record<string, unknown>) => callApiAnswer({ success: true, extra });
  m.answerCallApi('vxchild_biz_api', '', 'isHasHistory', biz({ hasHistory: String(script.hasHistory ?? false) }));
  m.answerCallApi('vxchild_biz_api', '', 'isInBlack', biz({ inBlack: String(script.inBlack ?? false) }));
  m.answerCallApi('vxchild_biz_api', '', 'handleFlutterBlackAction', biz({}));
  m.answerCallApi('vxchild_biz_api', '', 'insertSearchHistory', biz({}));
}

function callApis(m: ScriptablePage, channel: string) {
  return m.calls
    .filter((c) => c.kind === 'invokeMethod' && c.channel === channel && c.method === 'callApi')
    .map((c) => c.args as CallApiArgs);
}

/** The gateway requests made so far, of one API. */
export function gatewayRequests(m: ScriptablePage, api: string): Record<string, unknown>[] {
  return callApis(m, 'vxchildapi')
    .filter((a) => a.module === 'brix')
    .map((a) => JSON.parse(a.params) as GatewayRequest)
    .filter((r) => r.api === api)
    .map((r) => r.data);
}

/** One analytics event: exposure ("2201") or click ("2101"), its arg1 and its argument map. */
interface UtEvent {
  eventId: string;
  arg1: string;
  pageName: string;
  args: Record<string, string>;
}

export function utEvents(m: ScriptablePage): UtEvent[] {
  return callApis(m, 'vxchildapi')
    .filter((a) => a.module === 'track')
    .map((a) => {
      const p = JSON.parse(a.params) as UtEvent;
      return { eventId: p.eventId, arg1: p.arg1, pageName: p.pageName, args: p.args };
    });
}

/** The business calls of one method, with their params. */
export function bizCalls(m: ScriptablePage, method: string): unknown[] {
  return callApis(m, 'vxchild_biz_api')
    .filter((a) => a.method === method)
    .map((a) => (a.params === '' ? undefined : JSON.parse(a.params)));
}

/** URLs the module asked the host to open. */
export function openedUrls(m: ScriptablePage): string[] {
  return m.calls.filter((c) => c.kind === 'openPage').map((c) => c.url ?? '');
}
