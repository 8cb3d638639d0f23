import { AppBinding } from '../src/monitor/binding';
import { PageInfoData, type BaseData, type RecordType } from '../src/monitor/PerformanceDataCenter';
import { RouterEvent, RouterEventType } from '../src/monitor/events';
import { Performance, PerformanceConfig } from '../src/monitor/Performance';
import { ScrollUploadData } from '../src/monitor/frames';
import { TimeUploadData } from '../src/monitor/pageTime';
import { BaseUploader } from '../src/monitor/uploaders';
import { median, QUICK_PASS, type BenchRow } from './BenchRow';
import { scrollers } from '../src/base/scrollers';

// The monitor on a page of its own, laid out like the search result page: a header, a tab
// column and a long horizontally scrolling list of two-card columns, each card a picture and
// two lines of text. It is opened while the monitor measures it, then flung frame by frame
// with and without the monitor, its columns built only near the screen as the module's strips
// build theirs, so that columns enter and leave as it moves.

const COLUMNS = 400;
/** A fling: its first frame's step, and how much of the step each next frame keeps. */
const FLING = { step: 60, decay: 0.95, frames: 80 };
/** Each round is one fling from the list's start. */
const SCROLL_FRAMES = QUICK_PASS ? 20 : FLING.frames;
/** A column's step along the list (its width and the gap after it). */
const COLUMN_STEP = 178;
const OPENINGS = QUICK_PASS ? 1 : 5;
/**
 * Pairs of flings, one without and one with the monitor, the first of each pair taking turns:
 * short rounds in turn, so that the machine's drift over a run falls on both alike.
 */
const SCROLL_PAIRS = QUICK_PASS ? 1 : 15;

const CSS = `
  html, body { margin: 0; height: 100%; overflow: hidden; font: 15px sans-serif; }
  .page { position: absolute; inset: 0; overflow: hidden; background: #fff; display: grid;
    grid-template: 56px 1fr / 72px 1fr; }
  .header { grid-column: 1 / 3; margin: 0; padding: 14px 16px; font-size: 22px; background: #fff3d6; }
  .tabs { display: flex; flex-direction: column; gap: 12px; padding: 12px 8px; }
  .tab { margin: 0; font-size: 16px; }
  .list { display: flex; gap: 8px; overflow-x: auto; overflow-y: hidden; padding: 6px 8px; }
  .track { position: relative; flex: none; height: 100%; }
  .column { flex: 0 0 170px; display: flex; flex-direction: column; gap: 6px; }
  .track > .column { position: absolute; top: 0; width: 170px; }
  .thumb { display: block; width: 170px; height: 96px; border-radius: 8px; }
  .card-title, .card-sub { margin: 2px 0 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .card-sub { font-size: 12px; color: #888; }
`;

/** Keeps the page times and scroll reports the monitor produces. */
class KeepingUploader extends BaseUploader {
  readonly times: TimeUploadData[] = [];
  readonly scrolls: ScrollUploadData[] = [];

  subscribedDataList(): readonly RecordType[] {
    return [TimeUploadData, ScrollUploadData];
  }

  upload(data: BaseData): void {
    if (data instanceof TimeUploadData) this.times.push(data);
    if (data instanceof ScrollUploadData) this.scrolls.push(data);
  }
}

/** The module's binding, timing its own hooks. */
class TimedBinding extends AppBinding {
  /** Milliseconds spent in the hooks, per frame. */
  readonly perFrame: number[] = [];
  /**
   * Carries the begin hook's time over to the draw hook, which closes the frame's entry.
   */
  private begin = 0;

  protected override handleBeginFrame(timeStamp: number): void {
    const t = performance.now();
    super.handleBeginFrame(timeStamp);
    // Only the hook's own duration is kept. The time between the two hooks belongs to the page and
    // must not be charged to the monitor.
    this.begin = performance.now() - t;
  }

  protected override handleDrawFrame(changedSinceDrawn: boolean): void {
    const t = performance.now();
    super.handleDrawFrame(changedSinceDrawn);
    this.perFrame.push(this.begin + performance.now() - t);
  }
}

/** A fresh monitor as start-up makes it, with its binding on `win`. */
function startMonitor(win: Window): { uploader: KeepingUploader; binding: TimedBinding } {
  // The instance outlives a single run, so it is reset first; otherwise a new uploader would join
  // a monitor that has already been used.
  Performance.resetForTesting();
  const uploader = new KeepingUploader();
  Performance.instance.init(new PerformanceConfig([uploader]));
  return { uploader, binding: new TimedBinding(win) };
}

/**
 * Empty until the first card asks for the picture; after that, thumbPicture returns this data URL
 * without drawing again.
 */
let thumbUrl = '';
/** A cover picture drawn once, shared by every card. */
function thumbPicture(): string {
  if (thumbUrl) return thumbUrl;
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 168;
  const g = canvas.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, 300, 168);
  grad.addColorStop(0, '#ffd36b');
  grad.addColorStop(1, '#6bc4ff');
  g.fillStyle = grad;
  g.fillRect(0, 0, 300, 168);
  for (let i = 0; i < 12; i++) {
    g.fillStyle = `hsl(${i * 37}, 80%, 70%)`;
    g.beginPath();
    // The remainders scatter the circles in a fixed way, so each run draws the same picture:
    // circle 4 lies at (88, 44) with radius 26.
    g.arc((i * 97) % 300, (i * 53) % 168, 10 + (i % 5) * 4, 0, Math.PI * 2);
    g.fill();
  }
  return (thumbUrl = canvas.toDataURL('image/png'));
}

const element = (doc: Document, tag: string, cls: string, text?: string) => {
  const e = doc.createElement(tag);
  e.className = cls;
  if (text) e.textContent = text;
  return e;
};

function column(doc: Document, c: number): HTMLElement {
  const col = element(doc, 'div', 'column');
  for (let k = 0; k < 2; k++) {
    const card = element(doc, 'div', 'card');
    const thumb = element(doc, 'img', 'thumb') as HTMLImageElement;
    thumb.src = thumbPicture();
    thumb.alt = '';
    card.append(thumb, element(doc, 'p', 'card-title', `小熊和朋友 ${c}-${k}`), element(doc, 'p', 'card-sub', '第 3 季 · 52 集'));
    col.append(card);
  }
  return col;
}

/** The result page around `list`: its header, its tab column and the list. */
function pageAround(doc: Document, list: HTMLElement): HTMLElement {
  const page = element(doc, 'div', 'page');
  const tabs = element(doc, 'nav', 'tabs');
  tabs.append(element(doc, 'p', 'tab', '视频'), element(doc, 'p', 'tab', '绘本'));
  page.append(element(doc, 'h1', 'header', '小动物乐园 的搜索结果'), tabs, list);
  doc.body.append(page);
  return list;
}

/** The result page with every column in it; returns its list, the scroll container. */
function buildPage(doc: Document): HTMLElement {
  const list = element(doc, 'div', 'list');
  for (let c = 0; c < COLUMNS; c++) list.append(column(doc, c));
  return pageAround(doc, list);
}

/**
 * The result page whose list builds only the columns within a screen of either edge, moving
 * them as it scrolls; the list is registered as the module's lists register theirs.
 */
function buildWindowedPage(doc: Document): HTMLElement {
  const track = element(doc, 'div', 'track');
  track.style.width = `${COLUMNS * COLUMN_STEP}px`;
  const list = pageAround(doc, element(doc, 'div', 'list'));
  list.append(track);
  const built = new Map<number, HTMLElement>();
  const w = list.clientWidth || 800;
  const place = () => {
    const first = Math.max(0, Math.floor((scrollers.offsetOf(list) - w) / COLUMN_STEP));
    const last = Math.min(COLUMNS - 1, Math.ceil((scrollers.offsetOf(list) + 2 * w) / COLUMN_STEP));
    for (const [c, el] of built) {
      if (c < first || c > last) {
        el.remove();
        built.delete(c);
      }
    }
    for (let c = first; c <= last; c++) {
      if (built.has(c)) continue;
      const col = column(doc, c);
      col.style.left = `${c * COLUMN_STEP}px`;
      track.append(col);
      built.set(c, col);
    }
  };
  scrollers.register(list, 'x');
  list.addEventListener('scroll', place, { passive: true });
  place();
  return list;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Gives up quietly: a timeout returns false instead of throwing, and the caller goes on with what
 * it has.
 */
async function until(check: () => boolean, timeoutMs: number): Promise<boolean> {
  const end = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > end) return false;
    await sleep(10);
  }
  return true;
}

interface Opening {
  interact: number;
  firstFrame: number;
  lcp: number;
  fcp: number;
  /** The monitor's own time in the frames it measured, coverage walks included (ms). */
  hooks: number;
}

/** One opening in a fresh document, so the browser measures its largest contentful paint afresh. */
async function openOnce(): Promise<Opening> {
  const frame = document.createElement('iframe');
  frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff';
  frame.srcdoc = `<!doctype html><html><head><meta charset="utf-8"><style>${CSS}</style></head><body></body></html>`;
  // The listener is registered before the iframe is attached, since attaching is what starts the
  // load.
  const loaded = new Promise((r) => frame.addEventListener('load', r, { once: true }));
  document.body.append(frame);
  await loaded;
  // Taken after the load, so it is the window of the srcdoc document, with its own clock and paint
  // entries.
  const win = frame.contentWindow! as Window & typeof globalThis;
  const paints: PerformanceEntry[] = [];
  // The observer must come from the iframe's window; one from the outer window would report the
  // outer page's paints.
  const observer = new win.PerformanceObserver((list) => paints.push(...list.getEntries()));
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  const fcpObserver = new win.PerformanceObserver((list) => paints.push(...list.getEntries()));
  fcpObserver.observe({ type: 'paint', buffered: true });
  await sleep(100);
  // Drops entries delivered before the opening starts, so that only paints of the result page are
  // compared.
  paints.length = 0;

  const { uploader, binding } = startMonitor(win);
  // Read from the iframe's clock, which the paint entries' startTime also uses. A push at 130 and
  // a paint at 210 give 80 ms.
  const pushedAt = win.performance.now();
  Performance.instance.pushEvent(new RouterEvent(RouterEventType.push, new PageInfoData('/search_result')));
  buildPage(win.document);
  await until(() => uploader.times.length > 0, 5000);
  // Paint entries arrive asynchronously, so the observers stay connected a little longer than the
  // monitor needs for its report.
  await sleep(300);
  observer.disconnect();
  fcpObserver.disconnect();
  binding.dispose();
  frame.remove();

  const lcps = paints.filter((p) => p.entryType === 'largest-contentful-paint');
  const fcp = paints.find((p) => p.name === 'first-contentful-paint');
  // Undefined if no report came within five seconds; the times then become NaN rather than a zero
  // that would pass for a very fast opening.
  const time = uploader.times[0];
  return {
    interact: time?.interactTime ?? NaN,
    firstFrame: time?.firstFrameTime ?? NaN,
    lcp: lcps.length ? lcps[lcps.length - 1].startTime - pushedAt : NaN,
    fcp: fcp ? fcp.startTime - pushedAt : NaN,
    hooks: binding.perFrame.reduce((a, b) => a + b, 0),
  };
}

/**
 * Main-thread time of each frame while the list is flung: from the frame's start to the task
 * after it (a second hop, so the monitor's own end-of-frame task is inside the span).
 */
function scrollFrames(list: HTMLElement, frames: number): Promise<number[]> {
  let frame = 0;
  const step = () => Math.max(1, Math.round(FLING.step * FLING.decay ** (frame++ % FLING.frames)));
  return new Promise((resolve) => {
    const samples: number[] = [];
    const hop = new MessageChannel();
    let start = 0;
    let hops = 0;
    hop.port1.onmessage = () => {
      if (++hops === 1) {
        hop.port2.postMessage(null);
        return;
      }
      samples.push(performance.now() - start);
      if (samples.length >= frames) {
        hop.port1.close();
        resolve(samples);
      } else requestAnimationFrame(onFrame);
    };
    const onFrame = (timeStamp: number) => {
      start = timeStamp;
      hops = 0;
      list.scrollLeft += step();
      hop.port2.postMessage(null);
    };
    requestAnimationFrame(onFrame);
  });
}

const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
/**
 * Sorts a copy, as the samples are used again afterwards. For 720 samples it picks index 684.
 */
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
const f1 = (n: number) => n.toFixed(1);
const f3 = (n: number) => n.toFixed(3);

export default async function run(): Promise<BenchRow[]> {
  // Opening: the monitor's page-open time next to the browser's own paint timings.
  const openings: Opening[] = [];
  for (let i = 0; i < OPENINGS; i++) openings.push(await openOnce());
  const interact = median(openings.map((o) => o.interact));
  const lcp = median(openings.map((o) => o.lcp));
  const firstFrame = median(openings.map((o) => o.firstFrame));
  const fcp = median(openings.map((o) => o.fcp));

  // Flinging: the same list, alternately without and with the monitor.
  const style = document.createElement('style');
  style.textContent = CSS;
  document.head.append(style);
  const list = buildWindowedPage(document);
  await sleep(200);
  await scrollFrames(list, QUICK_PASS ? 5 : 60);
  const without: number[] = [];
  const withMonitor: number[] = [];
  /** Each pair's mean with over its mean without. */
  const pairRatios: number[] = [];
  let scrollReports = 0;
  const hooks: number[] = [];
  const fling = async (measured: boolean): Promise<number[]> => {
    list.scrollLeft = 0;
    await sleep(100);
    if (!measured) return scrollFrames(list, SCROLL_FRAMES);
    const { uploader, binding } = startMonitor(window);
    Performance.instance.pushEvent(new RouterEvent(RouterEventType.push, new PageInfoData('/search_result')));
    document.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    const frames = await scrollFrames(list, SCROLL_FRAMES);
    Performance.instance.pushEvent(new RouterEvent(RouterEventType.pop));
    scrollReports += uploader.scrolls.length;
    hooks.push(...binding.perFrame);
    binding.dispose();
    return frames;
  };
  for (let pair = 0; pair < SCROLL_PAIRS; pair++) {
    const monitorFirst = pair % 2 === 1;
    const first = await fling(monitorFirst);
    const second = await fling(!monitorFirst);
    const [w, wo] = monitorFirst ? [first, second] : [second, first];
    withMonitor.push(...w);
    without.push(...wo);
    pairRatios.push(mean(w) / mean(wo));
  }
  const elements = document.getElementsByTagName('*').length;

  return [
    {
      name: `frame time while a windowed result list is flung, with monitor vs without (${elements} elements)`,
      value: mean(withMonitor),
      limit: mean(without),
      unit: 'ms',
      goal: '≤ 1.05',
      met: mean(withMonitor) <= mean(without) * 1.05,
      raw: `mean ${f3(mean(withMonitor))} vs ${f3(mean(without))}; median ${f3(median(withMonitor))} vs ${f3(median(without))}; p95 ${f3(p95(withMonitor))} vs ${f3(p95(without))}; ${withMonitor.length} + ${without.length} frames in ${SCROLL_PAIRS} pairs of flings, median of the pairs' ratios ${f3(median(pairRatios))}; ${crossOriginIsolated ? '' : 'timer resolution coarse (page not cross-origin isolated); '}${scrollReports} scroll reports`,
    },
    {
      name: "the monitor's own frame hooks per frame while the list is flung, vs a 60 Hz frame",
      value: median(hooks),
      limit: 1000 / 60,
      unit: 'ms',
      goal: '≤ 0.01',
      met: median(hooks) <= 1000 / 60 / 100,
      raw: `median ${f3(median(hooks))}, mean ${f3(mean(hooks))}, p95 ${f3(p95(hooks))}, max ${f3(Math.max(...hooks))} ms over ${hooks.length} frames`,
    },
    {
      name: 'page-open time reported vs largest contentful paint (same opening)',
      value: interact,
      limit: lcp,
      unit: 'ms',
      goal: 'LCP .. LCP + 50 ms',
      met: interact >= lcp && interact - lcp <= 50,
      raw: `interactionTime ${openings.map((o) => o.interact).join(', ')}; LCP ${openings.map((o) => f1(o.lcp)).join(', ')}; monitor's own time per opening ${openings.map((o) => f1(o.hooks)).join(', ')} ms`,
    },
    {
      name: 'first frame reported vs first contentful paint (same opening)',
      value: firstFrame,
      limit: fcp,
      unit: 'ms',
      goal: '≈ 1',
      raw: `firstFrameTime ${openings.map((o) => o.firstFrame).join(', ')}; FCP ${openings.map((o) => f1(o.fcp)).join(', ')}`,
    },
  ];
}
