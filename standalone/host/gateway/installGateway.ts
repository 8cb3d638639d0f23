import { API } from '../../../src/bridge/api/callApiWire';
import { VX_CHILD_API_CHANNEL, VX_CHILD_BIZ_API_CHANNEL } from '../../../src/bridge/api/callApiWire';
import { BIZ } from '../../../src/bridge/biz/bizWire';
import { catalogue as sharedCatalogue } from '../../catalogue/buildCatalogue';
import type { Catalogue } from '../../catalogue/catalogueTypes';
import { SearchIndex } from '../../catalogue/SearchIndex';
import { callApiAnswer, gatewayAnswer, gatewayFailure } from '../../../src/bridge/api/callApiAnswer';
import type { StandaloneHost } from '../StandaloneHost';
import { noneBlacklisted, type IsBlacklisted } from './Blacklist';
import { filterByParam } from './filterByParam';
import type { GatewayContext } from './GatewayContext';
import { GatewayError } from './GatewayError';
import { gatewayFaultsOf, NOT_JSON_ANSWER, numbersAsText } from './GatewayFaults';
import { API_VERSION, DEFAULT_HOST_KEYWORD, GATEWAY_API, GATEWAY_ERROR, type GatewayApiName } from './gatewayWire';
import { getAssociationalWord } from './getAssociationalWord';
import { getFilterParam } from './getFilterParam';
import { readSearchRequest, searchByKeyWord } from './searchByKeyWord';

/** The search the host ran before it opened a page with "hasData". */
export interface HostSearch {
  readonly keyword: string;
  readonly parentMode: boolean;
}

export interface GatewayOptions {
  /** The child's black list; by default nothing is on it. */
  readonly isBlacklisted?: IsBlacklisted;
  /** Origin of cover URLs; by default the page's own, as the runner serves the covers. */
  readonly origin?: () => string;
  /** The host's own search for "searchResultData"; by default the shell address's "keywords" and "parent". */
  readonly hostSearch?: () => HostSearch;
  readonly catalogue?: Catalogue;
}

const FALLBACK_ORIGIN = 'http://127.0.0.1:5173';

type Api = (ctx: GatewayContext, data: unknown) => unknown;

const APIS: Readonly<Record<GatewayApiName, Api>> = {
  [GATEWAY_API.searchByKeyWord]: (ctx, data) => searchByKeyWord(ctx, readSearchRequest(data)),
  [GATEWAY_API.getAssociationalWord]: getAssociationalWord,
  [GATEWAY_API.getFilterParam]: () => getFilterParam(),
  [GATEWAY_API.filterByParam]: filterByParam,
};

/**
 * Registers the gateway ("brix" "fetch" on "vxchildapi", by the "api" inside its params) and
 * the business API's "searchResultData" with the host, answering from the catalogue. The
 * gateway faults of the host (`gatewayFaultsOf`) apply to every gateway answer.
 */
export function installGateway(host: StandaloneHost, options: GatewayOptions = {}): void {
  const catalogue = options.catalogue ?? sharedCatalogue();
  const index = new SearchIndex(catalogue);
  const isBlacklisted = options.isBlacklisted ?? noneBlacklisted;
  const origin = options.origin ?? (() => globalThis.location?.origin ?? FALLBACK_ORIGIN);
  const hostSearch = options.hostSearch ?? (() => hostSearchFromAddress(globalThis.location?.search ?? ''));
  const context = (): GatewayContext => ({ catalogue, index, isBlacklisted, origin: origin() });
  const faults = gatewayFaultsOf(host);

  host.handleCallApi(VX_CHILD_API_CHANNEL, API.brixFetch.module, API.brixFetch.method, (params) => {
    if (faults.failed) return gatewayFailure();
    if (faults.malformed === 'notJson') return NOT_JSON_ANSWER;
    const outcome = runApi(context(), params);
    if ('error' in outcome) {
      return callApiAnswer({
        success: true,
        result: { data: { success: false, errorCode: outcome.error.code, errorMessage: outcome.error.message } },
      });
    }
    return gatewayAnswer(faults.malformed === 'numbersAsText' ? numbersAsText(outcome.payload) : outcome.payload);
  });

  host.handleCallApi(VX_CHILD_BIZ_API_CHANNEL, '', BIZ.searchResultData.method, () => {
    const { keyword, parentMode } = hostSearch();
    const payload = searchByKeyWord(context(), { keyword, parentMode, pageIndex: 1, pageSize: 20, searchType: 'all' });
    return callApiAnswer({ success: true, extra: { [BIZ.searchResultData.answerKey]: JSON.stringify(payload) } });
  });
}

/** One gateway request: the payload, or the gateway's refusal. */
function runApi(ctx: GatewayContext, params: unknown): { payload: unknown } | { error: GatewayError } {
  try {
    if (params === null || typeof params !== 'object') throw GatewayError.badParam('params is not a map');
    const { api, v, data } = params as Record<string, unknown>;
    if (typeof api !== 'string' || !Object.hasOwn(APIS, api)) {
      throw new GatewayError(GATEWAY_ERROR.apiNotFound, `no API ${String(api)}`);
    }
    const name = api as GatewayApiName;
    if (v !== API_VERSION[name]) throw new GatewayError(GATEWAY_ERROR.badVersion, `${name} is served at version ${API_VERSION[name]}, not ${String(v)}`);
    return { payload: APIS[name](ctx, data) };
  } catch (error) {
    if (error instanceof GatewayError) return { error };
    throw error;
  }
}

/** The search named by the shell's address, as the host would have run it. */
export function hostSearchFromAddress(search: string): HostSearch {
  const q = new URLSearchParams(search);
  return { keyword: q.get('keywords')?.trim() || DEFAULT_HOST_KEYWORD, parentMode: q.get('parent') === 'true' };
}
