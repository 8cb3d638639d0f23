import { log } from '../../base/log';
import { isJsonObject } from '../json/JsonValue';
import { argsInOrder } from './argsInOrder';
import { API } from './callApiWire';
import { readOptional, requireSuccess } from './Response';
import { VXChildApi } from './VXChildApi';

/** The host's key-value storage. */
export const PluginStorage = {
  /** Stores `data`; resolves with the host's success flag as it came (undefined when it sent none). */
  async setStorage(group: string, key: string, data: string): Promise<boolean | undefined> {
    const row = API.storageSet;
    const response = await VXChildApi.callApi(row.method, argsInOrder(row.keys, { group, key, data }), row.module);
    return response.success;
  },

  /** The stored text, undefined when there is none or the host failed; rejects when the answer had no "success". */
  async getStorage(group: string, key: string): Promise<string | undefined> {
    const row = API.storageGet;
    const response = await VXChildApi.callApi(row.method, argsInOrder(row.keys, { group, key }), row.module);
    if (!requireSuccess(response, row)) return undefined;
    const result = response.result;
    if (!isJsonObject(result)) return undefined;
    try {
      return readOptional(result, 'data', 'string');
    } catch (error) {
      log.plain(String(error));
      return undefined;
    }
  },
};
