import type { ModulePage } from '../harness/modulePage';
import { callApiAnswer, gatewayAnswer, gatewayFailure } from '../../src/bridge/api/callApiAnswer';
import { FaultyHost, type FaultKind, type Target } from './faultyHost';
import { FIRE_AND_FORGET } from './pageDriver';
import type { ProbeWindow } from './pageProbe';
import type { RealGateway } from './realAnswers';
import { SEARCH_API, SUGGEST_API } from './fuzzRun';

/** The first search: a show's exact name, so that the answer has a precise show with a watch history. */
export const FIRST_KEYWORD = '小熊嘟嘟';

/** What the child sees at one moment of the scenario. */
export interface Screen {
  state: string;
  box: string | null;
  tabs: string[];
  cards: string[];
  watched: number;
  suggestions: string[];
}

/** What one run of the scenario saw, step by step, and what it asked of the host. */
export interface ScenarioRun {
  screens: Record<'first' | 'suggest' | 'second' | 'tab' | 'final', Screen>;
  opened: string[];
  /** Errors that reached the window, and how many errors the module reported. */
  escaped: string[];
  reported: number;
  faultHits: number;
}

/** The probe's key of a target, as its pending calls are counted. */
export function probeKey(t: Omit<Target, 'label'>): string {
  return t.module !== undefined ? `${t.channel} ${t.module}.${t.callApiMethod}` : `${t.channel} ${t.method}`;
}

const callApi = (channel: string, module: string, callApiMethod: string) => ({ channel, method: 'callApi', module, callApiMethod });
const biz = (extra: Record<string, unknown>) => callApiAnswer({ success: true, extra });

/** Every host call the search page makes in the scenario, as a target that can be made to fail. */
export const SEARCH_PAGE_TARGETS: Record<string, Omit<Target, 'label'>> = {
  'gateway (brix fetch)': callApi('vxchildapi', 'brix', 'fetch'),
  'analytics (track commitUt)': callApi('vxchildapi', 'track', 'commitUt'),
  'watch history (isHasHistory)': callApi('vxchild_biz_api', '', 'isHasHistory'),
  'black list (isInBlack)': callApi('vxchild_biz_api', '', 'isInBlack'),
  'search history (insertSearchHistory)': callApi('vxchild_biz_api', '', 'insertSearchHistory'),
  'monitor reports (apm_uploader)': { channel: 'apm_uploader', method: '*' },
  'start time (high_available)': { channel: 'high_available', method: 'getStartTime' },
  'mascot paths (native_image)': { channel: 'com.vireochild.nestkids/native_image', method: 'getNativeImage' },
  'page container (openPage)': { channel: 'page', method: 'openPage' },
  'documents directory (paths)': { channel: 'path', method: 'documents' },
  'external storage (paths)': { channel: 'path', method: 'externalStorage' },
};

/** Scripts a good host for the search page, with at most one target failing as `kind`. */
export function scriptSearchPageHost(m: ModulePage, gateway: RealGateway, fault: { target: Target; kind: FaultKind } | null): FaultyHost {
  const host = new FaultyHost(m, fault?.target ?? null, fault?.kind ?? 'reject');
  const t = SEARCH_PAGE_TARGETS;
  host.script(t['gateway (brix fetch)'], (args: unknown) => {
    const { api, data } = JSON.parse((args as { params: string }).params) as { api: string; data: { keyword: string } };
    if (api === SEARCH_API) return gatewayAnswer(gateway.search(data.keyword));
    if (api === SUGGEST_API) return gatewayAnswer(gateway.suggest(data.keyword));
    return gatewayFailure('not scripted');
  });
  host.script(t['analytics (track commitUt)'], callApiAnswer({ success: true, result: true }));
  host.script(t['watch history (isHasHistory)'], biz({ hasHistory: 'true' }));
  host.script(t['black list (isInBlack)'], biz({ inBlack: 'false' }));
  host.script(t['search history (insertSearchHistory)'], biz({}));
  host.script(t['monitor reports (apm_uploader)'], null);
  host.script(t['start time (high_available)'], () => String(Date.now() - 300));
  host.script(t['mascot paths (native_image)'], '');
  host.script(t['page container (openPage)'], null);
  host.script(t['documents directory (paths)'], '/data/user/0/app/app_flutter');
  host.script(t['external storage (paths)'], '/storage/emulated/0/Android/data/app');
  return host;
}

/** Waits until the page owes nothing but the answers `except` names, then a little longer for React. */
export async function settle(m: ModulePage, except: string[] = [], quietMs = 0): Promise<void> {
  const skip = [...FIRE_AND_FORGET, ...except];
  await m.ui.waitForFunction((s) => (window as unknown as ProbeWindow).__probe.pendingCount(s) === 0, skip, { timeout: 10_000 });
  await m.ui.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  if (quietMs > 0) await m.ui.waitForTimeout(quietMs);
}

/**
 * The screen once it has stopped changing: rows are laid out over a few frames, more slowly
 * on a busy machine, so two reads some frames apart must agree.
 */
export async function stableScreen(m: ModulePage): Promise<Screen> {
  let last = JSON.stringify(await m.ui.evaluate(screenOf));
  for (let i = 0; i < 50; i++) {
    await m.ui.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30)))));
    const now = JSON.stringify(await m.ui.evaluate(screenOf));
    if (now === last) return JSON.parse(now) as Screen;
    last = now;
  }
  return JSON.parse(last) as Screen;
}

export function screenOf(): Screen {
  const held = document.querySelector('[data-page-state]');
  const state = document.querySelector('.nk-page-error')
    ? 'crashed'
    : held
      ? (held.getAttribute('data-page-state') ?? '?')
      : document.querySelector('[role=searchbox]')
        ? 'content'
        : 'blank';
  const lists = [...document.querySelectorAll('[data-search-type]')].filter((l) => (l as HTMLElement).offsetParent !== null);
  // Only rows on screen: rows beyond it are laid out when the page has a pause, which may
  // come after the screen looks settled.
  const onScreen = (list: Element, row: Element) => {
    const a = list.getBoundingClientRect();
    const b = row.getBoundingClientRect();
    return b.right > a.left && b.left < a.right && b.right > 0 && b.left < innerWidth;
  };
  const cards = lists.flatMap((l) =>
    [...l.querySelectorAll('.nk-search-row')]
      .filter((r) => onScreen(l, r))
      .sort((a, b) => parseFloat((a as HTMLElement).style.left) - parseFloat((b as HTMLElement).style.left))
      .flatMap((r) => [...r.querySelectorAll('[role=button][aria-label]')].map((b) => b.getAttribute('aria-label') ?? '')),
  );
  return {
    state,
    box: (document.querySelector('[role=searchbox]') as HTMLInputElement | null)?.value ?? null,
    tabs: [...document.querySelectorAll('[role=tab]')].map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`),
    cards: cards.slice(0, 10),
    watched: document.querySelectorAll('.nk-card-history').length,
    suggestions: [...document.querySelectorAll('.nk-search-suggest [role=option]')].map((o) => o.textContent ?? ''),
  };
}

/**
 * The search page's everyday use: a first search, a tap on the first card, typing for
 * suggestions, a typed search, the other tab; then the held answers are let go.
 */
export async function runSearchScenario(m: ModulePage, host: FaultyHost): Promise<ScenarioRun> {
  const except = host.target && host.kind === 'late' ? [probeKey(SEARCH_PAGE_TARGETS[host.target.label])] : [];
  const snap = () => stableScreen(m);
  await m.pushRoute('/search_result', `&keywords=${encodeURIComponent(FIRST_KEYWORD)}`);
  // Long enough for the first exposures to be reported (the visibility pass waits 500 ms).
  await settle(m, except, 700);
  const first = await snap();
  const card = m.ui.locator('[data-search-type] .nk-search-row [role=button]').first();
  if (await card.count()) {
    await card.click();
    await settle(m, except);
  }
  const box = m.ui.getByRole('searchbox');
  let suggest = first;
  let second = first;
  if (await box.count()) {
    await box.fill('恐');
    // The drop-down asks once it has been built for the text, which may come after a first
    // settle on a loaded machine; a run whose host does not answer waits the limit once.
    await m.ui.waitForFunction(() => document.querySelector('.nk-search-suggest [role=option]') !== null, undefined, { timeout: 3000 }).catch(() => undefined);
    await settle(m, except);
    suggest = await snap();
    await box.fill('恐龙');
    await box.press('Enter');
    await settle(m, except);
    second = await snap();
  }
  const tab = m.ui.getByRole('tab', { name: '绘本' });
  if (await tab.count()) await tab.click();
  await settle(m, except);
  const tabScreen = await snap();
  host.release();
  await settle(m, [], 300);
  const final = await snap();
  const probe = await m.ui.evaluate(() => (window as unknown as ProbeWindow).__probe.snapshot());
  return {
    screens: { first, suggest, second, tab: tabScreen, final },
    opened: m.calls.filter((c) => c.kind === 'openPage').map((c) => (c as { url: string }).url),
    escaped: probe.escaped,
    reported: probe.reported,
    faultHits: host.hits,
  };
}
