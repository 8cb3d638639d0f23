// The conformance checks: each plays one thing the module does against the host, through the
// module's own bridge code, and judges the host's answer as the module would read it.
import { BrixPlugin } from '../../src/bridge/api/BrixPlugin';
import { VX_CHILD_BIZ_API_CHANNEL } from '../../src/bridge/api/callApiWire';
import { CobaltPlugin } from '../../src/bridge/api/CobaltPlugin';
import { invokeCallApi } from '../../src/bridge/api/invokeCallApi';
import { PluginStorage } from '../../src/bridge/api/PluginStorage';
import { UserTrackPlugin } from '../../src/bridge/api/UserTrackPlugin';
import { argsInOrder } from '../../src/bridge/api/argsInOrder';
import { BIZ } from '../../src/bridge/biz/bizWire';
import { VXChildBizApi } from '../../src/bridge/biz/VXChildBizApi';
import { REGISTER_CHANNEL, REGISTER_METHOD, REGISTER_NAME_KEY } from '../../src/bridge/channel/channelWire';
import { currentHost, invokeHostMethod, listenHostEvents } from '../../src/bridge/host';
import { HostCallError } from '../../src/bridge/HostCallError';
import { NAV_CHANNEL, NAV_TO_URI_METHOD, PAGE_POP_METHOD, PAGE_PUSH_METHOD } from '../../src/bridge/nav/navWire';
import { pageUrlFor } from '../../src/container/pageUrl';
import { FILTER_API, FILTER_PAGE_SIZE, FILTER_REQUEST_KEY, FILTER_TYPE_KEY, FILTER_WORDS_VERSION, RESULTS_SYSTEM_INFO } from '../../src/filter/filterWire';
import { cssUrl } from '../../src/kit/cssUrl';
import { FONT_FAMILIES, ChildFontManager } from '../../src/kit/font/ChildFontManager';
import { LocalFile } from '../../src/kit/image/LocalFile';
import { NATIVE_IMAGE_CHANNEL, NATIVE_IMAGE_METHOD } from '../../src/kit/image/nativeImageWire';
import { ResourceConstants } from '../../src/kit/image/ResourceConstants';
import {
  APM_CHANNEL,
  GET_START_TIME,
  HIGH_AVAILABLE_CHANNEL,
  REPORT_PAGE_SCROLL,
  REPORT_PAGE_TIME,
  SEND_FLUTTER_ERROR,
  flutterErrorArgs,
  pageScrollArgs,
  pageTimeArgs,
} from '../../src/monitor/monitorWire';
import { FilterParams } from '../../src/records/FilterParams';
import { FilterResultDTO } from '../../src/records/FilterResultDTO';
import { SearchResultDto } from '../../src/records/SearchResultDto';
import { SuggestResult } from '../../src/records/SuggestResult';
import { SEARCH_API, SEARCH_REQUEST_KEYS, SUGGEST_REQUEST_KEY, VOICE_CHANNEL } from '../../src/search/searchWire';
import type { ConformanceLink } from './ConformanceLink';

/**
 * "warn" is for a host that works but leaves the module with less, such as no fonts; "skip" is for
 * a check that was not run at all.
 */
export type Status = 'pass' | 'warn' | 'fail' | 'skip';

/** One check's outcome, with what it saw. */
export interface CheckResult {
  readonly name: string;
  readonly group: Group;
  readonly status: Status;
  /**
   * The text the check resolved with on a pass, the message of the thrown error on a warning or
   * failure, and the reason on a skip.
   */
  readonly detail: string;
}

/**
 * "core": reads only; "writes": stores a value, sends an analytics event, a search history
 * entry and performance reports, all marked as conformance traffic; "pages": opens and closes
 * pages and sends a black-list action, which a host shows.
 */
export type Group = 'core' | 'writes' | 'pages';

export interface ConformanceOptions {
  /**
   * A check whose group is not in this set is still listed in the results, as "skip", so an empty
   * set gives a full list of skips.
   */
  groups: ReadonlySet<Group>;
  /** How long one check waits for the host, in ms. */
  timeoutMs: number;
}

/** A check's verdict other than a pass. */
class Verdict extends Error {
  /**
   * Checks end early by throwing this, and runConformance reads the status back off it. Any other
   * error, a timeout or a TypeError for instance, has no status and counts as "fail".
   */
  constructor(
    readonly status: 'warn' | 'fail',
    message: string,
  ) {
    super(message);
  }
}
/**
 * Throws, so nothing after a call runs. TypeScript does not narrow types after a bare call to an
 * arrow function declared this way, which is why checks write `return fail(...)` where later lines
 * need the narrowed type.
 */
const fail = (message: string): never => {
  throw new Verdict('fail', message);
};
/**
 * Ends the check just as fail does: a check that warns cannot go on to find a failure, so failures
 * have to be tested first.
 */
const warn = (message: string): never => {
  throw new Verdict('warn', message);
};

interface Check {
  readonly name: string;
  readonly group: Group;
  /** Only over envelopes: what an injected host object does not go through. */
  readonly envelopeOnly?: boolean;
  /** Resolves with what it saw (a pass); throws a verdict, or anything else as a failure. */
  run(link: ConformanceLink): Promise<string>;
}

/** Marks conformance traffic in the host's records. */
export const PROBE = 'nestkids_conformance';

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * JSON.stringify throws on a bigint, so the replacer turns 5n into the text "5n" first. Undefined
 * has no JSON form and is shown as "nothing", which keeps it apart from null.
 */
const show = (v: unknown) => (v === undefined ? 'nothing' : JSON.stringify(v, (_k, x: unknown) => (typeof x === 'bigint' ? `${x}n` : x)));

/**
 * Makes one host call for a check in which any error answer is a failure, and puts the channel and
 * method into the message. What the answer holds is left for the caller to judge.
 */
async function answerOf(channel: string, method: string, args?: unknown): Promise<unknown> {
  try {
    // The await has to stay: without it the promise would leave the try block before it rejects,
    // and the catch would never see the host's error.
    return await invokeHostMethod(channel, method, args);
  } catch (error) {
    return fail(`${channel} ${method} answered with an error: ${String(error)}`);
  }
}

/** A gateway request as the module makes it, read into the record the module reads it into. */
async function gateway(api: string, data: Record<string, unknown>, read: (json: unknown) => unknown, v?: string): Promise<string> {
  // The version key is left out altogether when no version is given, rather than sent as
  // undefined.
  const response = await new BrixPlugin().fetch(api, v === undefined ? { data } : { data, v });
  if (!response.success) fail(`the gateway failed: ${response.errorCode ?? ''} ${response.errorMessage ?? ''}`.trim());
  // Only a missing result fails here; a null goes on to the reader, which decides whether it can
  // be read.
  if (response.result === undefined) fail('the answer holds no "data"."result"');
  // Called for its exceptions alone. The record is thrown away, and an error from the reader
  // passes through to runConformance, which reports its message as the failure.
  read(response.result);
  return 'answered, and the result reads as the module reads it';
}

/**
 * Follows a picture from its name to the screen: the host's path, then the file behind it, then
 * its URL in an image element. Each stage fails with its own message, so the detail tells a wrong
 * answer from a missing file and from a broken picture.
 */
async function mascot(name: string): Promise<string> {
  const path = await answerOf(NATIVE_IMAGE_CHANNEL, NATIVE_IMAGE_METHOD, { sourceName: name });
  if (!isText(path)) return fail(`the answer is ${show(path)}, not a text`);
  // An empty text is a valid answer and passes, so it must be handled before the file lookup,
  // which would fail it.
  if (path === '') return 'none (the module shows its own picture)';
  const file = new LocalFile(path);
  if (!file.existsSync()) return fail(`${path} is not among the host's files, so the module cannot show it`);
  if (!(await loadsAsPicture(file.url()))) fail(`${file.url()} does not load as a picture`);
  return `${path}, shown from ${file.url()}`;
}

/** Pictures load as the module shows them, with <img>. */
function loadsAsPicture(url: string): Promise<boolean> {
  const img = new Image();
  img.src = url;
  // decode() rejects both when the URL cannot be fetched and when the bytes are no picture. The
  // rejection becomes false, so the caller can name the file in its own message.
  return img.decode().then(
    () => true,
    () => false,
  );
}

/** Fonts load as the module loads them: a font face from the file's URL, no connection of its own. */
function loadsAsFont(url: string): Promise<boolean> {
  // The face is loaded but never added to the document's fonts, so the check does not change how
  // the page looks.
  return new FontFace('nestkids-conformance', cssUrl(url)).load().then(
    () => true,
    () => false,
  );
}

/**
 * Compared with the first four bytes of a font file written as lower-case hex, two digits a byte,
 * so entries added here must have the same form.
 */
const FONT_SIGNATURES = ['00010000', '4f54544f', '74727565', '74746366']; // TrueType, "OTTO", "true", "ttcf"

/**
 * Run from top to bottom, one at a time. "hello" comes before the check that reads the file table
 * from its answer, and "envelopes" has to stay last because it judges the traffic of all the
 * others.
 */
const CHECKS: readonly Check[] = [
  {
    name: 'hello',
    group: 'core',
    envelopeOnly: true,
    run: async (link) => {
      // The link settles this promise only from texts that arrive over the web view channel. Over
      // an injected object it would stay pending, which is why the check is for envelopes only.
      const hello = await link.helloAnswer;
      if (hello.kind === 'error') return fail(`answered with an error: ${hello.code}`);
      const value = hello.value;
      // typeof gives "object" for null and for arrays too, so both are ruled out by name.
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return fail(`the answer is ${show(value)}, not a map`);
      const { files, imageUrl } = value as Record<string, unknown>;
      // A host may leave "files" out, but a null fails. It is tested before Object.values, which
      // would throw on it and hide the clearer message.
      if (files !== undefined && (files === null || typeof files !== 'object' || !Object.values(files).every(isText))) {
        fail('"files" is not a map of texts (device path to URL)');
      }
      if (imageUrl !== undefined && !isText(imageUrl)) fail('"imageUrl" is not a text');
      return `${Object.keys((files as object | undefined) ?? {}).length} file(s), ${isText(imageUrl) ? `picture loader ${imageUrl}` : 'no picture loader'}`;
    },
  },
  {
    name: 'a channel without a handler answers "missing_plugin"',
    group: 'core',
    run: async () => {
      try {
        await invokeHostMethod('nestkids.conformance/none', 'probe');
      } catch (error) {
        // Here the error is the expected outcome: the check passes only if the host refuses the
        // call with the right code.
        const e = HostCallError.from(error);
        if (!e.isMissingPlugin) fail(`the error's code is "${e.code}"`);
        return 'yes';
      }
      // Placed after the try block on purpose: inside it, this verdict would be caught above and
      // judged as if it were the host's error.
      return fail('it answered as if it had a handler');
    },
  },
  {
    name: 'channel register',
    group: 'core',
    // Any answer passes and is only shown; an error is what fails. The configuration, black list,
    // watch history, analytics and native page checks work the same way.
    run: async () => show(await answerOf(REGISTER_CHANNEL, REGISTER_METHOD, { [REGISTER_NAME_KEY]: NAV_CHANNEL })),
  },
  {
    name: 'page push and pop notices',
    group: 'core',
    run: async () => {
      // Sent one after the other, the push answered before the pop goes out. The answers
      // themselves are not looked at.
      for (const method of [PAGE_PUSH_METHOD, PAGE_POP_METHOD]) await answerOf(NAV_CHANNEL, method, '@1 [ConformancePage]');
      return 'answered';
    },
  },
  {
    name: 'start time',
    group: 'core',
    run: async () => {
      const answer = await answerOf(HIGH_AVAILABLE_CHANNEL, GET_START_TIME);
      if (!isText(answer)) return fail(`the answer is ${show(answer)}, not a text`);
      // The pattern covers the whole text: "1712" and "-1" pass, while "12.5", "-2" and an empty
      // text fail.
      if (!/^(-1|\d+)$/.test(answer)) fail(`"${answer}" is neither whole milliseconds nor "-1"`);
      return answer;
    },
  },
  ...[ResourceConstants.CHILD_IP_LOADING, ResourceConstants.CHILD_IP_SEARCH_NO_RESULT].map(
    (name): Check => ({ name: `mascot picture ${name}`, group: 'core', run: () => mascot(name) }),
  ),
  {
    name: 'directories',
    group: 'core',
    run: async () => {
      const host = currentHost()!;
      const [documents, external] = await Promise.all([host.paths.documentsDirectory(), host.paths.externalStorageDirectory()]);
      for (const [what, v] of [['documents', documents], ['external storage', external]] as const) {
        // Null is a proper answer for a directory the platform lacks. Undefined is not, and fails
        // with "nothing" as the value shown.
        if (v !== null && !isText(v)) fail(`the ${what} directory is ${show(v)}`);
      }
      // Tested after the loop, so that a malformed external storage answer is reported as a
      // failure and not hidden behind this warning. On other platforms a null documents directory
      // passes.
      if (documents === null && (host.platform === 'ios' || host.platform === 'android')) {
        warn('no documents directory: the module finds no fonts');
      }
      return `documents ${show(documents)}, external storage ${show(external)}`;
    },
  },
  {
    name: 'fonts',
    group: 'core',
    run: async () => {
      const folder = await ChildFontManager.fontFolder();
      if (folder === null) return warn('no font folder on this platform: the default font shows');
      const found: string[] = [];
      for (const family of FONT_FAMILIES) {
        const file = new LocalFile(`${folder}${family}.TTF`);
        // A family without a file is passed over, since one font is enough for a pass; only a
        // folder with none of them warns.
        if (!file.existsSync()) continue;
        const bytes = new Uint8Array(await file.readBytes());
        // The padding keeps two digits a byte: 00 01 00 00 gives "00010000", where unpadded digits
        // would give "0100" and match nothing. A file shorter than four bytes gives a shorter text
        // and so fails as well.
        const head = [...bytes.slice(0, 4)].map((b) => b.toString(16).padStart(2, '0')).join('');
        if (!FONT_SIGNATURES.includes(head)) fail(`${file.path} is not a font file`);
        found.push(family);
      }
      if (found.length === 0) warn(`no font files in ${folder}: the default font shows`);
      return `${found.join(', ')} in ${folder}`;
    },
  },
  {
    name: "the host's files load",
    group: 'core',
    envelopeOnly: true,
    run: async (link) => {
      const broken: string[] = [];
      // Reads the table as the link holds it at this moment, without waiting for "hello". The link
      // keeps only entries whose URL is a text, and an empty table passes with 0 files.
      for (const [path, url] of Object.entries(link.files())) {
        // The ending is matched in upper case, as the fonts check spells it; every other path is
        // tried as a picture.
        const font = path.endsWith('.TTF');
        // Broken files are collected rather than failing at the first, so that one run names them
        // all.
        if (!(await (font ? loadsAsFont(url) : loadsAsPicture(url)))) broken.push(font ? `${path} (as a font face)` : path);
      }
      if (broken.length > 0) fail(`these do not load: ${broken.join(', ')}`);
      return `${Object.keys(link.files()).length} file(s)`;
    },
  },
  {
    name: 'configuration',
    group: 'core',
    run: async () => show(await CobaltPlugin.getConfig(PROBE, 'probe', 'default')),
  },
  {
    name: 'gateway: search',
    group: 'core',
    run: () =>
      gateway(
        SEARCH_API.searchByKeyWord,
        argsInOrder(SEARCH_REQUEST_KEYS, { pageIndex: 1, pageSize: '20', keyword: '小熊', aaid: `${Date.now()}000`, parentMode: false, searchType: 'all' }),
        SearchResultDto.fromJson,
      ),
  },
  {
    name: 'gateway: suggestions',
    group: 'core',
    run: () => gateway(SEARCH_API.getAssociationalWord, { [SUGGEST_REQUEST_KEY]: '小' }, SuggestResult.fromJson),
  },
  {
    name: 'gateway: filter words',
    group: 'core',
    run: () => gateway(FILTER_API.getFilterParam, { [FILTER_REQUEST_KEY.systemInfo]: {} }, FilterParams.fromJson, FILTER_WORDS_VERSION),
  },
  {
    name: 'gateway: filter results',
    group: 'core',
    run: () =>
      gateway(
        FILTER_API.filterByParam,
        {
          [FILTER_REQUEST_KEY.systemInfo]: RESULTS_SYSTEM_INFO,
          [FILTER_REQUEST_KEY.pageIndex]: 1,
          [FILTER_REQUEST_KEY.pageSize]: FILTER_PAGE_SIZE,
          [FILTER_REQUEST_KEY.paramMap]: JSON.stringify({ [FILTER_TYPE_KEY]: 'show' }),
        },
        FilterResultDTO.fromJson,
      ),
  },
  {
    name: 'business: the search the host ran',
    group: 'core',
    run: async () => {
      try {
        // A null answer is read as an empty map. A failed call and an unreadable answer both land
        // in the catch below and only warn.
        SearchResultDto.fromJson((await VXChildBizApi.searchResultData()) ?? {});
      } catch (error) {
        return warn(`none that reads (${String(error)}); needed only for pages opened with hasData=true`);
      }
      return 'reads as a search answer';
    },
  },
  {
    name: 'business: black list',
    group: 'core',
    run: async () => show(await VXChildBizApi.isInBlack('0', '0', 'show', true)),
  },
  {
    name: 'business: watch history',
    group: 'core',
    run: async () => show(await VXChildBizApi.isHasHistory('0')),
  },
  {
    name: 'voice search events',
    group: 'core',
    run: async (link) => {
      const errors: string[] = [];
      const heard: unknown[] = [];
      // Errors are gathered, not thrown, because they arrive in a callback outside this promise;
      // they are judged after the pause.
      const cancel = listenHostEvents(VOICE_CHANNEL, (e) => heard.push(e), (e) => errors.push(String(e)));
      // The time a subscription error or an event has to arrive. Hearing nothing is still a pass.
      await link.pause(300);
      cancel();
      if (errors.length > 0) fail(`the subscription failed: ${errors[0]}`);
      if (heard.some((e) => !isText(e))) fail(`an event is not a text: ${show(heard.find((e) => !isText(e)))}`);
      return heard.length > 0 ? `heard ${show(heard)}` : 'subscribed (speak during the check to see an event)';
    },
  },
  {
    name: 'storage keeps a value',
    group: 'writes',
    run: async () => {
      // The time in the value makes it differ from one run to the next, so a value left over from
      // an earlier run cannot pass for this one.
      const value = `probe ${Date.now()}`;
      const stored = await PluginStorage.setStorage(PROBE, 'probe', value);
      if (stored !== true) fail(`setStorage answered ${show(stored)}`);
      const read = await PluginStorage.getStorage(PROBE, 'probe');
      if (read !== value) fail(`getStorage gave ${show(read)}, not ${show(value)}`);
      return 'kept and read back';
    },
  },
  {
    name: 'analytics',
    group: 'writes',
    run: async () => show(await UserTrackPlugin.commitUt('customAdvance', `${PROBE}_probe`, { spm: PROBE }, '2101', PROBE)),
  },
  {
    name: 'search history',
    group: 'writes',
    run: async () => {
      const r = await invokeCallApi(VX_CHILD_BIZ_API_CHANNEL, '', BIZ.insertToSearchHistory.method, { keyword: PROBE, parent: false }, 'flutter');
      // Stricter than the black-list action further down: here a false success fails too, not only
      // a missing one.
      if (r.success !== true) fail(`success is ${show(r.success)}: ${r.errorMsg ?? ''}`);
      return 'answered';
    },
  },
  {
    name: 'performance reports',
    group: 'writes',
    run: async () => {
      const reports: [string, unknown][] = [
        [REPORT_PAGE_TIME, pageTimeArgs({ pageName: PROBE, pageCount: 1, isFirstPage: true, interactionTime: 420, firstFrameTime: 180 })],
        [REPORT_PAGE_SCROLL, pageScrollArgs({ fps: '59.50', pageName: PROBE, slowTime: 16, scrollTime: 800 })],
        [SEND_FLUTTER_ERROR, flutterErrorArgs({ stack: 'probe', error: `probe ${PROBE}`, pageUrl: PROBE, type: 'FLUTTER_ERROR' })],
      ];
      // Sent in order, and the first report answered with an error ends the check, its method
      // named in the message.
      for (const [method, args] of reports) await answerOf(APM_CHANNEL, method, args);
      return 'answered';
    },
  },
  {
    name: "a module page opened through the host comes back as a push, and closes",
    group: 'pages',
    run: async (link) => {
      const url = pageUrlFor('/DetailPage');
      // Asked for before the page is opened, so the waiter is in place whenever the push comes.
      // The link also queues a push that nobody waits for yet.
      const push = link.nextPageOperation();
      await currentHost()!.openPage(url);
      const pushed = await push;
      if (pushed.op !== 'push' || pushed.pageName !== '/DetailPage') return fail(`the host sent ${show(pushed)}`);
      // The URL must come back character for character; a host that encodes it again or reorders
      // its query fails here.
      if (pushed.params._f_origin_url !== url) fail(`"_f_origin_url" is ${show(pushed.params._f_origin_url)}, not the URL`);
      if (!isText(pushed.uniqueId) || pushed.uniqueId === '') fail('no unique page id');
      // Asked for only once the push has been taken, so the next operation the link hands out
      // should be the one closePage causes.
      const pop = link.nextPageOperation();
      currentHost()!.closePage();
      const popped = await pop;
      if (popped.op !== 'pop') fail(`the host sent ${show(popped)} after closePage`);
      return `pushed as ${pushed.uniqueId}, popped`;
    },
  },
  {
    name: 'a native page',
    group: 'pages',
    run: async () => show(await answerOf(NAV_CHANNEL, NAV_TO_URI_METHOD, { scheme: 'vireo://nestkids_conformance', uriParams: null })),
  },
  {
    name: 'a black-list action',
    group: 'pages',
    run: async () => {
      const r = await invokeCallApi(VX_CHILD_BIZ_API_CHANNEL, '', BIZ.handleFlutterBlackAction.method, { type: 'show', showId: '0', entityId: '0' }, 'flutter');
      // Only a missing "success" fails. A false one passes and shows in the detail, since the ids
      // sent are mere placeholders.
      if (r.success === undefined) fail(`no "success" in the answer: ${r.errorMsg ?? ''}`);
      return `success ${show(r.success)}`;
    },
  },
  {
    name: 'envelopes',
    group: 'core',
    envelopeOnly: true,
    run: async (link) => {
      // The link gathers these from its start, so this covers texts that came before the first
      // check and between checks, as well as answers to them.
      const problems = link.problems();
      if (problems.length > 0) fail(problems.join('; '));
      return `${link.received()} received, every one readable and for an id the module sent`;
    },
  },
];

/** Runs every check of the chosen groups in order; the last one sums up the envelopes of all before it. */
export async function runConformance(link: ConformanceLink, options: ConformanceOptions, onResult?: (r: CheckResult) => void): Promise<CheckResult[]> {
  const results: CheckResult[] = [];
  // Each check is awaited before the next starts. They share one link with a single queue of page
  // operations, so checks run side by side could take each other's push or pop.
  for (const check of CHECKS) {
    let result: CheckResult;
    if (!options.groups.has(check.group) || (check.envelopeOnly && link.transport !== 'envelope')) {
      result = { name: check.name, group: check.group, status: 'skip', detail: check.envelopeOnly ? 'not over envelopes' : 'group not chosen' };
    } else {
      try {
        // The time limit starts anew for each check. Running out of it rejects with a plain error,
        // hence "fail", but does not stop the check's own work; only its late outcome is ignored.
        const detail = await link.within(options.timeoutMs, check.run(link));
        result = { name: check.name, group: check.group, status: 'pass', detail };
      } catch (error) {
        const status = error instanceof Verdict ? error.status : 'fail';
        result = { name: check.name, group: check.group, status, detail: error instanceof Error ? error.message : String(error) };
      }
    }
    results.push(result);
    // Called for skipped checks too, right after each result is added, so a page can show progress
    // in the order of the list.
    onResult?.(result);
  }
  return results;
}
