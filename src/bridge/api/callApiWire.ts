/**
 * The "callApi" message form shared by the service plugins and the business API: the
 * channel names, the one method, and the argument map's keys in the order they are sent.
 */
export const CALL_API_METHOD = 'callApi';

/** Channel of the host service plugins. */
export const VX_CHILD_API_CHANNEL = 'vxchildapi';

/** Channel of the child business API. */
export const VX_CHILD_BIZ_API_CHANNEL = 'vxchild_biz_api';

/** `bizId` sent when the caller names none. */
export const DEFAULT_BIZ_ID = 'flutter';

/** One row of `API`. */
interface ApiRow {
  readonly module: string;
  readonly method: string;
  readonly keys: readonly string[];
}

/** The modules and methods of the service plugins, and the keys of their "params", in order. */
export const API = {
  brixFetch: {
    module: 'brix',
    method: 'fetch',
    keys: ['api', 'v', 'ecode', 'data', 'method', 'chid', 'userAgent'],
  },
  cobaltGetConfig: {
    module: 'cobalt',
    method: 'getConfig',
    keys: ['groupName', 'configName', 'defaultValue'],
  },
  storageSet: {
    module: 'storage',
    method: 'setStorage',
    keys: ['group', 'key', 'data'],
  },
  storageGet: {
    module: 'storage',
    method: 'getStorage',
    keys: ['group', 'key'],
  },
  trackCommitUt: {
    module: 'track',
    method: 'commitUt',
    keys: ['type', 'eventId', 'comName', 'pageUrl', 'utParamJsonStr', 'arg1', 'arg2', 'arg3', 'args', 'pageName'],
  },
} as const satisfies Record<string, ApiRow>;

/** The analytics event type and ids. */
export const UT = {
  type: 'customAdvance',
  exposeEventId: '2201',
  clickEventId: '2101',
} as const;
