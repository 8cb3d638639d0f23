// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { scrollers } from '../../base/scrollers';
import { ExposureController } from '../../exposure/ExposureController';
import { RefreshController } from '../refresh/RefreshController';
import { PagedStrip, type StripRowRenderer } from './PagedStrip';
import { RowLayout } from './RowLayout';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The size observer as the browser has it, told by the test when a box changed. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  unobserve() {}
  disconnect() {
    this.targets.length = 0;
  }
  static resized(el: Element) {
    for (const o of FakeResizeObserver.all) if (o.targets.includes(el)) o.callback();
  }
}

const renderer: StripRowRenderer<number> = {
  render: (row) => <span>{row}</span>,
  watched: () => false,
  version: () => 0,
  changedWhileSeen: () => {},
};

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  scrollers.resetForTesting();
  vi.unstubAllGlobals();
});

/** Forty rows of 100 pixels in a strip that takes its screen to be `viewport` wide until it measures its scroller. */
function renderStrip(viewport: number) {
  const rows = Array.from({ length: 40 }, (_, i) => i);
  const source = { rows, layout: new RowLayout(rows.map(() => 100)), status: new RefreshController(), next: () => {} };
  act(() =>
    root.render(
      <PagedStrip source={source} renderer={renderer} exposureController={new ExposureController(() => {})} viewport={viewport} rocket={{ right: 0, bottom: 0 }} trackClassName="track" />,
    ),
  );
  const track = host.querySelector('.track')!;
  const scroller = track.parentElement!;
  const built = () => [...track.querySelectorAll('.nk-strip-row')].map((r) => Number(r.textContent));
  return { scroller, built };
}

it.each([
  ['wider', 1000, 20],
  ['narrower', 200, 4],
])('builds the rows of its scroller once it is measured %s than the screen it was told', (_, width, last) => {
  // Until measured: the screen it was told, 300 pixels, and a screen beyond it (rows 0 to 6,
  // the last starting at its edge); then the measured width and as much beyond it.
  const { scroller, built } = renderStrip(300);
  expect(built()).toEqual(Array.from({ length: 7 }, (_, i) => i));
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, get: () => width });
  act(() => FakeResizeObserver.resized(scroller));
  expect(built()).toEqual(Array.from({ length: last + 1 }, (_, i) => i));
});
