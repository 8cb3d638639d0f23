import { API, VX_CHILD_API_CHANNEL, VX_CHILD_BIZ_API_CHANNEL } from '../../../src/bridge/api/callApiWire';
import { BIZ } from '../../../src/bridge/biz/bizWire';
import { REGISTER_CHANNEL, REGISTER_METHOD } from '../../../src/bridge/channel/channelWire';
import { NAV_CHANNEL, NAV_TO_URI_METHOD, PAGE_POP_METHOD, PAGE_PUSH_METHOD } from '../../../src/bridge/nav/navWire';
import { NATIVE_IMAGE_CHANNEL, NATIVE_IMAGE_METHOD } from '../../../src/kit/image/nativeImageWire';
import {
  APM_CHANNEL,
  GET_START_TIME,
  HIGH_AVAILABLE_CHANNEL,
  NO_START_TIME,
  REPORT_PAGE_SCROLL,
  REPORT_PAGE_TIME,
  SEND_FLUTTER_ERROR,
} from '../../../src/monitor/monitorWire';
import { catalogue } from '../../catalogue/buildCatalogue';
import { callApiAnswer } from '../../../src/bridge/api/callApiAnswer';
import type { StandaloneHost } from '../StandaloneHost';
import { BlackList } from './BlackList';
import { KeyValueStorage, type Backing } from './KeyValueStorage';
import { RecordList } from './RecordList';

/** One call the substitute host recorded: where it came and what it carried. */
export interface ReceivedCall {
  readonly time: number;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** One search the module put in the host's history. */
export interface SearchHistoryEntry {
  readonly keyword: string;
  readonly parent: boolean;
}

/** What the host's services keep, for the shell to show and change and for tests to read. */
export interface HostServices {
  readonly blackList: BlackList;
  readonly storage: KeyValueStorage;
  /** Show ids the child has watched. */
  readonly watched: Set<string>;
  /** In the order searched; empty keywords are not kept. */
  readonly searchHistory: RecordList<SearchHistoryEntry>;
  /** Analytics events: the "params" of each "commitUt". */
  readonly analytics: RecordList<Record<string, unknown>>;
  /** Performance reports on "apm_uploader". */
  readonly apm: RecordList<ReceivedCall>;
  /** Announced channels, page pushes and pops, and native pages asked for. */
  readonly framework: RecordList<ReceivedCall>;
  /** The host's start time of the page being opened; the shell sets it as it opens one. */
  markPageOpening(time?: number): void;
}

export interface HostServicesOptions {
  /** Remote configuration, by group and name; other names answer with the caller's default. */
  readonly config?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  /** Picture file paths the host holds, by mascot name; others answer "" (none). */
  readonly nativeImages?: Readonly<Record<string, string>>;
  /** Shows watched at start; by default the first few of the catalogue. */
  readonly watched?: Iterable<string>;
  /** Where stored values live; by default the browser's local storage. */
  readonly storageBacking?: Backing | null;
  /** Called for each host page the module asks the native navigation to open. */
  readonly onNativePage?: (uri: string) => void;
  readonly now?: () => number;
}

const DEFAULT_CONFIG = { rarividiv_android: { cacheResolution: '720p' } };
const WATCHED_AT_START = 5;

/** Reads one key of a decoded "params" map; undefined when params are not a map. */
function param(params: unknown, key: string): unknown {
  return params !== null && typeof params === 'object' && !Array.isArray(params)
    ? (params as Record<string, unknown>)[key]
    : undefined;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : value === null || value === undefined ? null : String(value);
}

const ok = (result?: unknown, extra?: Record<string, unknown>) => callApiAnswer({ success: true, result, extra });

/**
 * Registers every row of the host contract except the gateway (and the business API's
 * "searchResultData", which the gateway answers): configuration, storage that keeps values,
 * analytics that records, the business API over a black list that the long-press action
 * really changes, watch and search history, native pictures, the start time, performance
 * reports, and the register and navigation channels.
 */
export function installHostServices(host: StandaloneHost, options: HostServicesOptions = {}): HostServices {
  const now = options.now ?? Date.now;
  const config: Readonly<Record<string, Readonly<Record<string, unknown>>>> = options.config ?? DEFAULT_CONFIG;
  const nativeImages = options.nativeImages ?? {};
  let startTime: number | null = null;
  const services: HostServices = {
    blackList: new BlackList(),
    storage: new KeyValueStorage(options.storageBacking === undefined ? undefined : options.storageBacking),
    watched: new Set(options.watched ?? catalogue().shows.slice(0, WATCHED_AT_START).map((s) => s.showId)),
    searchHistory: new RecordList(),
    analytics: new RecordList(),
    apm: new RecordList(),
    framework: new RecordList(),
    markPageOpening(time = now()) {
      startTime = time;
    },
  };
  const received = (list: RecordList<ReceivedCall>, channel: string, method: string) => (args: unknown) => {
    list.add({ time: now(), channel, method, args });
    return null;
  };

  // Service plugins on "vxchildapi".
  host.handleCallApi(VX_CHILD_API_CHANNEL, API.cobaltGetConfig.module, API.cobaltGetConfig.method, (params) => {
    const group = text(param(params, 'groupName')) ?? '';
    const name = text(param(params, 'configName')) ?? '';
    const values = Object.hasOwn(config, group) ? config[group] : undefined;
    return ok(values && Object.hasOwn(values, name) ? values[name] : param(params, 'defaultValue'));
  });
  host.handleCallApi(VX_CHILD_API_CHANNEL, API.storageSet.module, API.storageSet.method, (params) => {
    const data = text(param(params, 'data'));
    if (data === null) return callApiAnswer({ success: false, errorMsg: 'data is missing', errorCode: 'BAD_PARAM' });
    services.storage.set(text(param(params, 'group')) ?? '', text(param(params, 'key')) ?? '', data);
    return ok(true);
  });
  host.handleCallApi(VX_CHILD_API_CHANNEL, API.storageGet.module, API.storageGet.method, (params) => {
    const data = services.storage.get(text(param(params, 'group')) ?? '', text(param(params, 'key')) ?? '');
    return ok(data === undefined ? {} : { data });
  });
  host.handleCallApi(VX_CHILD_API_CHANNEL, API.trackCommitUt.module, API.trackCommitUt.method, (params) => {
    services.analytics.add((params ?? {}) as Record<string, unknown>);
    return ok(true);
  });

  // The business API on "vxchild_biz_api" (module "").
  const biz = (method: string, answer: (params: unknown) => string) =>
    host.handleCallApi(VX_CHILD_BIZ_API_CHANNEL, '', method, answer);
  biz(BIZ.isInBlack.method, (params) => {
    const inBlack = services.blackList.isInBlack(
      text(param(params, 'type')) ?? '',
      text(param(params, 'id')),
      text(param(params, 'seriesId')),
    );
    return ok(undefined, { [BIZ.isInBlack.answerKey]: String(inBlack) });
  });
  biz(BIZ.isHasHistory.method, (params) => {
    const showid = text(param(params, 'showid'));
    return ok(undefined, { [BIZ.isHasHistory.answerKey]: String(showid !== null && services.watched.has(showid)) });
  });
  biz(BIZ.handleFlutterBlackAction.method, (params) => {
    const type = text(param(params, 'type'));
    const entityId = text(param(params, 'entityId'));
    if (!type || !entityId) return callApiAnswer({ success: false, errorMsg: 'type or entityId is missing', errorCode: 'BAD_PARAM' });
    services.blackList.add(type, entityId);
    return ok();
  });
  biz(BIZ.insertToSearchHistory.method, (params) => {
    const keyword = text(param(params, 'keyword'))?.trim();
    if (keyword) services.searchHistory.add({ keyword, parent: param(params, 'parent') === true });
    return ok();
  });

  // Plain channels.
  host.handle(NATIVE_IMAGE_CHANNEL, NATIVE_IMAGE_METHOD, (args) => {
    const name = text(param(args, 'sourceName')) ?? '';
    return Object.hasOwn(nativeImages, name) ? nativeImages[name] : '';
  });
  host.handle(HIGH_AVAILABLE_CHANNEL, GET_START_TIME, () => String(startTime ?? NO_START_TIME));
  for (const method of [REPORT_PAGE_TIME, REPORT_PAGE_SCROLL, SEND_FLUTTER_ERROR]) {
    host.handle(APM_CHANNEL, method, received(services.apm, APM_CHANNEL, method));
  }
  host.handle(REGISTER_CHANNEL, REGISTER_METHOD, received(services.framework, REGISTER_CHANNEL, REGISTER_METHOD));
  for (const method of [PAGE_PUSH_METHOD, PAGE_POP_METHOD]) {
    host.handle(NAV_CHANNEL, method, received(services.framework, NAV_CHANNEL, method));
  }
  host.handle(NAV_CHANNEL, NAV_TO_URI_METHOD, (args) => {
    received(services.framework, NAV_CHANNEL, NAV_TO_URI_METHOD)(args);
    const scheme = text(param(args, 'scheme'));
    if (scheme) options.onNativePage?.(scheme);
    return null;
  });
  return services;
}
