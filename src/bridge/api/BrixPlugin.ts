import { isJsonObject } from '../json/JsonValue';
import { argsInOrder } from './argsInOrder';
import { BrixResponse } from './BrixResponse';
import { API } from './callApiWire';
import { readOptional, requireSuccess } from './Response';
import { VXChildApi } from './VXChildApi';

/** The gateway request's settings; callers pass `data` and at most `v`. */
export interface BrixFetchOptions {
  data?: Record<string, unknown>;
  v?: string;
  method?: string;
  chid?: string;
  userAgent?: string;
  ecode?: boolean;
}

/** Gateway requests through the host; has no state, so a new one per request is fine. */
export class BrixPlugin {
  /**
   * Requests `api` from the gateway. Resolves with the gateway's outcome, `success` false on
   * a failure of the host or of the gateway; rejects when the host's answer had no "success".
   */
  async fetch(api: string, options: BrixFetchOptions = {}): Promise<BrixResponse> {
    const { data, v = '1.0', method = 'POST', chid = '', userAgent = '', ecode = false } = options;
    const row = API.brixFetch;
    const response = await VXChildApi.callApi(
      row.method,
      argsInOrder(row.keys, { api, v, ecode, data, method, chid, userAgent }),
      row.module,
    );
    const brix = new BrixResponse();
    if (!requireSuccess(response, row)) {
      brix.success = false;
      brix.errorMessage = response.errorMsg;
      brix.errorCode = response.errorCode;
      return brix;
    }
    brix.success = true;
    brix.errorMessage = response.errorMsg;
    brix.errorCode = response.errorCode;
    const result = response.result;
    if (!isJsonObject(result)) return brix;
    const d = Object.hasOwn(result, 'data') ? result.data : undefined;
    if (!isJsonObject(d)) return brix;
    try {
      brix.result = Object.hasOwn(d, 'result') ? d.result : undefined;
      brix.success = readOptional(d, 'success', 'boolean') ?? true;
      brix.errorCode = readOptional(d, 'errorCode', 'string');
      brix.errorMessage = readOptional(d, 'errorMessage', 'string');
    } catch (error) {
      brix.success = false;
      brix.errorMessage = String(error);
    }
    return brix;
  }
}
