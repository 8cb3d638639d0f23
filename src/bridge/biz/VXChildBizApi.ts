import { DEFAULT_BIZ_ID, VX_CHILD_BIZ_API_CHANNEL } from '../api/callApiWire';
import { argsInOrder } from '../api/argsInOrder';
import { invokeCallApi } from '../api/invokeCallApi';
import { readOptional, type Response } from '../api/Response';
import { decodeJson } from '../json/decodeJson';
import { isJsonObject, type JsonObject } from '../json/JsonValue';
import { str2Bool } from '../../base/str2Bool';
import { BIZ } from './bizWire';

/**
 * The business key `key` of an answer: a text at the top level of the answer object (never
 * inside "result"). Throws when the call failed or the key is absent or not a text.
 */
function topLevelText(response: Response, method: string, key: string): string {
  const ret = response.nativeRet;
  if (!ret) throw new Error(`${method} failed: ${response.errorMsg ?? 'no answer'}`);
  const value = readOptional(ret, key, 'string');
  if (value === undefined) throw new TypeError(`${method}: "${key}" is missing from the answer`);
  return value;
}

/**
 * The host's children's business state: blacklist, watch and search history, and the search
 * the host ran before opening the module, over channel "vxchild_biz_api".
 */
export const VXChildBizApi = {
  /** One business call; always resolves, `success` false on any failure. */
  callApi(
    methodName: string,
    args: Record<string, unknown> | null | undefined,
    options: { bizId?: string; module?: string } = {},
  ): Promise<Response> {
    return invokeCallApi(VX_CHILD_BIZ_API_CHANNEL, options.module ?? '', methodName, args, options.bizId ?? DEFAULT_BIZ_ID);
  },

  /** The first page of the host's own search; undefined when its "data" holds JSON null. Rejects on a bad answer. */
  async searchResultData(): Promise<JsonObject | undefined> {
    const { method, answerKey } = BIZ.searchResultData;
    const response = await VXChildBizApi.callApi(method, undefined);
    const decoded = decodeJson(topLevelText(response, method, answerKey));
    if (decoded === null) return undefined;
    if (!isJsonObject(decoded)) throw new TypeError(`${method}: "${answerKey}" does not hold a JSON object`);
    return decoded;
  },

  /** Whether the item is black-listed for the child (the host may show its own tip). Rejects on a bad answer. */
  async isInBlack(
    id: string | undefined,
    seriesId: string | undefined,
    type: string,
    showTips: boolean,
  ): Promise<boolean> {
    const { method, keys, answerKey } = BIZ.isInBlack;
    const response = await VXChildBizApi.callApi(method, argsInOrder(keys, { id, seriesId, type, showTips }));
    return str2Bool(topLevelText(response, method, answerKey));
  },

  /** Whether the child has watched the show. Rejects on a bad answer. */
  async isHasHistory(showid: string | undefined): Promise<boolean> {
    const { method, keys, answerKey } = BIZ.isHasHistory;
    const response = await VXChildBizApi.callApi(method, argsInOrder(keys, { showid }));
    return str2Bool(topLevelText(response, method, answerKey));
  },

  /** Hands the parent's long-press blacklist action to the host; never rejects. */
  async handleFlutterBlackAction(type: string, entityId: string, options: { showId?: string } = {}): Promise<void> {
    const { method, keys } = BIZ.handleFlutterBlackAction;
    await VXChildBizApi.callApi(method, argsInOrder(keys, { type, showId: options.showId ?? '', entityId }));
  },

  /** Records a search keyword in the host's history; never rejects. */
  async insertToSearchHistory(keyword: string | undefined, parent: boolean): Promise<void> {
    const { method, keys } = BIZ.insertToSearchHistory;
    await VXChildBizApi.callApi(method, argsInOrder(keys, { keyword, parent }));
  },
};
