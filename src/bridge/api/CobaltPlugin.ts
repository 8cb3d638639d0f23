import type { JsonValue } from '../json/JsonValue';
import { argsInOrder } from './argsInOrder';
import { API } from './callApiWire';
import { requireSuccess } from './Response';
import { VXChildApi } from './VXChildApi';

/** The host's remote configuration. */
export const CobaltPlugin = {
  /**
   * The configured value (whatever JSON value the host gives), `defaultValue` when the host
   * reports failure; rejects when the answer had no "success".
   */
  async getConfig<T>(groupName: string, configName: string, defaultValue: T): Promise<JsonValue | undefined | T> {
    const row = API.cobaltGetConfig;
    const response = await VXChildApi.callApi(
      row.method,
      argsInOrder(row.keys, { groupName, configName, defaultValue }),
      row.module,
    );
    return requireSuccess(response, row) ? response.result : defaultValue;
  },
};
