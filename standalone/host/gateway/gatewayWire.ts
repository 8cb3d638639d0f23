import { FILTER_API } from '../../../src/filter/filterWire';
import { SEARCH_API } from '../../../src/search/searchWire';

/** The gateway APIs the module asks for, named where the pages name them. */
export const GATEWAY_API = { ...SEARCH_API, ...FILTER_API } as const;

export type GatewayApiName = (typeof GATEWAY_API)[keyof typeof GATEWAY_API];

/** The "v" each API answers; any other version is refused as a real gateway would. */
export const API_VERSION: Readonly<Record<GatewayApiName, string>> = {
  [GATEWAY_API.searchByKeyWord]: '1.0',
  [GATEWAY_API.getAssociationalWord]: '1.0',
  [GATEWAY_API.getFilterParam]: '2.0',
  [GATEWAY_API.filterByParam]: '1.0',
};

/** The gateway's own error codes, sent inside "data" beside "success" false. */
export const GATEWAY_ERROR = {
  apiNotFound: 'FAIL_SYS_API_NOT_FOUND',
  badVersion: 'FAIL_SYS_API_VERSION',
  badParam: 'PARAM_ERROR',
} as const;

/** The keyword the host's own search ran for when no address names one. */
export const DEFAULT_HOST_KEYWORD = '小猪佩奇';
