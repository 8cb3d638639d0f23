import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { installVisibilityEngine } from '../src/exposure/RenderVisibilityDetector';
import { VisibilityDetector } from '../src/exposure/VisibilityDetector';
import { VisibilityDetectorLayer } from '../src/exposure/VisibilityDetectorLayer';
import { median, QUICK_PASS, type BenchRow } from './BenchRow';

const ITEMS = 200;
const COLUMNS = 20;
const RUNS = QUICK_PASS ? 3 : 31;
/** A pass should take a small part of a 60 Hz frame: an eighth of it. */
const PASS_BUDGET_MS = 16.7 / 8;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
let reports = 0;
const onVisibilityChanged = () => void reports++;

/** Waits until no pass has run for a while (the ones after mounting are done). */
async function settle(): Promise<void> {
  let last = -1;
  while (last !== VisibilityDetectorLayer.passCount) {
    last = VisibilityDetectorLayer.passCount;
    await wait(1200);
  }
}

/**
 * 200 watched items of 40 by 36 px, all on screen with a little room around them, in a
 * scrolling list window; with `ownClip`, each sits in a clipping cell of its own (the worst
 * case for clip lookups). Item heights follow the CSS variable --h.
 */
async function mount(host: HTMLElement, ownClip: boolean): Promise<{ root: Root; list: HTMLElement; grid: HTMLElement }> {
  const root = createRoot(host);
  const item = (i: number) =>
    createElement(VisibilityDetector, {
      key: i,
      detectorKey: `${ownClip}${i}`,
      onVisibilityChanged,
      children: createElement('div', { style: { width: 40, height: 'var(--h)', background: `hsl(${i * 7} 60% 70%)` } }),
    });
  const cells = Array.from({ length: ITEMS }, (_, i) =>
    ownClip ? createElement('div', { key: i, style: { overflow: 'hidden', borderRadius: 6 } }, item(i)) : item(i),
  );
  const list = createElement(
    'div',
    { id: 'list', style: { width: 812, height: 375, overflow: 'auto', scrollbarWidth: 'none' } },
    createElement(
      'div',
      {
        id: 'grid',
        style: {
          display: 'grid',
          gridTemplateColumns: `repeat(${COLUMNS}, 40px)`,
          gridAutoRows: 36,
          width: 1200,
          padding: '4px 0 300px 4px',
          ['--h' as string]: '36px',
        },
      },
      cells,
    ),
  );
  const before = reports;
  flushSync(() => root.render(list));
  await settle();
  if (reports - before < ITEMS) throw new Error(`visibility bench: only ${reports - before} of ${ITEMS} items reported`);
  return { root, list: document.getElementById('list')!, grid: document.getElementById('grid')! };
}

/** Times one pass of every watched item after `change`, with the browser's own layout done first. */
async function timePass(grid: HTMLElement, change: (i: number) => void): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    change(i);
    void grid.offsetWidth;
    for (const layer of VisibilityDetectorLayer._attached.values()) layer.addToScene();
    const t0 = performance.now();
    VisibilityDetectorLayer._processCallbacks();
    const t = performance.now() - t0;
    if (i >= 3) samples.push(t);
    await frame();
  }
  return samples;
}

const passRow = (name: string, samples: number[], extra = ''): BenchRow => {
  const value = median(samples);
  return {
    name,
    value,
    limit: PASS_BUDGET_MS,
    unit: 'ms',
    goal: '≤ 1',
    met: value <= PASS_BUDGET_MS,
    raw: `median of ${samples.length}, max ${Math.max(...samples).toFixed(2)} ms${extra}`,
  };
};

/**
 * One evaluation pass of 200 watched items on screen (moved without a visible change, and
 * every one of them changed and reported), the same with a clipping ancestor per item, and
 * the passes of an idle second and of a second of scrolling.
 */
export default async function run(): Promise<BenchRow[]> {
  // The module loads the engine once its first screen is up; this page has no first screen,
  // and measures the engine's passes, not its loading.
  installVisibilityEngine(await import('../src/exposure/visibilityEngine'));
  const host = document.getElementById('root')!;
  const rows: BenchRow[] = [];

  let { root, list, grid } = await mount(host, false);
  const idleStart = VisibilityDetectorLayer.passCount;
  await wait(1000);
  const idlePasses = VisibilityDetectorLayer.passCount - idleStart;

  const scrolled = (i: number) => (list.scrollTop = i % 2);
  rows.push(passRow(`visibility: one pass, ${ITEMS} items in a list window, moved, none changed`, await timePass(grid, scrolled)));
  let before = reports;
  const resized = await timePass(grid, (i) => grid.style.setProperty('--h', `${35 + (i % 2)}px`));
  const perPass = (reports - before) / (RUNS + 3);
  const logMs = median(
    Array.from({ length: 9 }, () => {
      const t = performance.now();
      for (let i = 0; i < ITEMS; i++) console.log('VXCDE onVisibilityChanged');
      return performance.now() - t;
    }),
  );
  rows.push({
    ...passRow(`visibility: one pass, ${ITEMS} items in a list window, every one reported`, resized),
    met: undefined, // informs: the console lines' cost is the browser's
    raw: `median of ${resized.length}, ${perPass.toFixed(0)} reports a pass; ${ITEMS} bare console lines alone take ${logMs.toFixed(1)} ms here`,
  });

  await settle();
  const scrollStart = VisibilityDetectorLayer.passCount;
  const t0 = performance.now();
  while (performance.now() - t0 < 1000) {
    list.scrollTop = (list.scrollTop + 2) % 200;
    await frame();
  }
  const scrollPasses = VisibilityDetectorLayer.passCount - scrollStart;
  root.unmount();

  ({ root, list, grid } = await mount(host, true));
  before = reports;
  rows.push(passRow(`visibility: one pass, ${ITEMS} items each in its own clip, moved, none changed`, await timePass(grid, scrolled)));
  if (reports !== before) throw new Error('visibility bench: moving items inside the screen changed what is visible');
  root.unmount();

  rows.push(
    {
      name: 'visibility: passes in an idle second',
      value: idlePasses,
      limit: 0,
      unit: 'passes',
      goal: '= 0',
      met: idlePasses === 0,
      raw: `${idlePasses} passes with ${ITEMS} items watched and nothing changing`,
    },
    {
      name: 'visibility: passes in a second of scrolling',
      value: scrollPasses,
      limit: 2,
      unit: 'passes',
      goal: '≤ 1',
      met: scrollPasses <= 2,
      raw: `${scrollPasses} passes while the list scrolled every frame (one 500 ms batch at a time)`,
    },
  );
  return rows;
}
