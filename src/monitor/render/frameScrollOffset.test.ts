// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scrollers, type ScrollAxis } from '../../base/scrollers';
import { documentRenderView, domRenderTree } from './domRenderTree';
import { isOffScreen, RenderObjectUtil, type Box } from './RenderTree';

// jsdom lays nothing out: boxes come from data-box="x y w h", and the intersection observer
// below answers from them as a browser would (nothing drawn under a hidden ancestor).
const boxOf = (el: Element): Box => {
  // An element without the attribute gets an empty box, which isOffScreen never rejects, so plain
  // wrappers and paragraphs do not hide anything.
  const [x, y, width, height] = (el.getAttribute('data-box') ?? '0 0 0 0').split(' ').map(Number);
  return { x, y, width, height };
};
const SCREEN: Box = { x: 0, y: 0, width: 100, height: 100 };

/**
 * Shared by all fake observers, as is `report`, which holds the callback of the observer
 * constructed last.
 */
const observed = new Set<Element>();
let report: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | null = null;

class FakeIntersectionObserver {
  constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    report = callback;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {
    observed.clear();
  }
}

/** The browser's word on every observed element after a frame. */
function intersect(): void {
  // One hidden or off-screen ancestor is enough to make the element undrawn. The climb stops below
  // the body, which is the screen itself.
  const drawn = (el: Element) => {
    for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
      if (domRenderTree.isOffstage(e) || isOffScreen(boxOf(e), SCREEN)) return false;
    }
    return true;
  };
  // Reports each observed element every time, not just those whose state changed as a browser
  // would. Without an observer it does nothing.
  report?.([...observed].map((target) => ({ target, isIntersecting: drawn(target) })));
}

beforeEach(() => {
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const { x, y, width, height } = boxOf(this);
    return { x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) } as DOMRect;
  };
  document.body.setAttribute('data-box', '0 0 100 100');
});

afterEach(() => {
  // The registry is shared by all tests here, so containers left in it would leak into the next
  // one.
  scrollers.resetForTesting();
  document.body.innerHTML = '';
});

const el = (id: string) => document.getElementById(id)!;

/** Scrolls a container as a user would: its offset moves, then its scroll event comes. */
function scroll(id: string, offset: number): void {
  const target = el(id);
  // The axis is read from the inline style, so a container scrolled sideways must state
  // overflow-x: auto there.
  if (target.style.overflowX === 'auto') target.scrollLeft = offset;
  else target.scrollTop = offset;
  // Dispatch is synchronous: listeners have run by the time this returns, so a test can read the
  // result at once.
  target.dispatchEvent(new Event('scroll'));
}

/** What the walk of the whole page finds: the frame record's value by definition. */
const walked = () => RenderObjectUtil.getScrollOffset({ root: document.body, tree: domRenderTree });
/**
 * Goes through the view's own scrollOffset, while `walked` passes neither that nor a
 * structureVersion and therefore walks afresh on each call.
 */
const kept = () => RenderObjectUtil.getScrollOffset(documentRenderView(document));

const H = 'style="overflow-x: auto" data-box="0 0 100 50"';
const V = 'style="overflow-y: auto" data-box="0 0 50 100"';

/** A page, its containers registered (in the order given, not the page's), scrolled. */
function page(markup: string, register: [string, ScrollAxis][], offsets: Record<string, number>): void {
  // The order matters: elements must exist before they are registered, and be registered before
  // they scroll, or the event would go unheard. The intersection report comes last, once
  // everything is in place.
  document.body.innerHTML = markup;
  for (const [id, axis] of register) scrollers.register(el(id), axis);
  for (const [id, offset] of Object.entries(offsets)) scroll(id, offset);
  intersect();
}

describe('the frame record without a walk', () => {
  // The walk's stack pops the last sibling first, so the first sibling is found last and wins: for
  // a and b the walk gives [b, a] and the answer is a's 10. A nested list is popped after its
  // container, so with later, outer, inner the answer is inner's 4. The list at x = -80, 40 wide,
  // ends at -40, left of the screen, and is skipped, which leaves the strip's 150.
  it.each<[string, string, [string, ScrollAxis][], Record<string, number>, number]>([
    ['two lists side by side: the first in the page', `<div id="a" ${H}><p>a</p></div><div id="b" ${H}><p>b</p></div>`, [['b', 'x'], ['a', 'x']], { a: 10, b: 20 }, 10],
    [
      'a list inside a list: the inner one',
      `<div id="outer" ${V}><p>x</p><div id="inner" ${H}><p>y</p></div></div>`,
      [['outer', 'y'], ['inner', 'x']],
      { outer: 30, inner: 7 },
      7,
    ],
    [
      'a list after a nested pair: still the inner one of the first',
      `<div id="outer" ${V}><div id="inner" ${H}><p>y</p></div></div><div id="later" ${H}><p>z</p></div>`,
      [['later', 'x'], ['inner', 'x'], ['outer', 'y']],
      { outer: 3, inner: 4, later: 5 },
      4,
    ],
    [
      'the first list on a page hidden under the top one: the top page\'s',
      `<div style="display: none"><div id="under" ${H}><p>u</p></div></div><div><div id="top" ${H}><p>t</p></div></div>`,
      [['under', 'x'], ['top', 'x']],
      { top: 12 },
      12,
    ],
    ['a tab not chosen', `<div hidden><div id="tab" ${H}><p>t</p></div></div>`, [['tab', 'x']], { tab: 9 }, -1],
    [
      'a list scrolled wholly off the screen inside another',
      `<div id="strip" ${H}><div id="words" style="overflow-y: auto" data-box="-80 0 40 100"><p>w</p></div></div>`,
      [['strip', 'x'], ['words', 'y']],
      { strip: 150, words: 2 },
      150,
    ],
    ['a list with nothing in it yet', `<div id="empty" ${H}></div><div id="full" ${H}><p>f</p></div>`, [['empty', 'x'], ['full', 'x']], { full: 6 }, 6],
    ['no list at all', '<p>字</p>', [], {}, -1],
  ])('%s', (_, markup, register, offsets, expected) => {
    page(markup, register, offsets);
    // The walk is checked first because it defines the right value; the kept offset must then
    // agree with it.
    expect(walked()).toBe(expected);
    expect(kept()).toBe(expected);
  });

  it('follows a list that leaves the page and one that comes', () => {
    page(`<div id="a" ${H}><p>a</p></div><div id="b" ${H}><p>b</p></div>`, [['a', 'x'], ['b', 'x']], { a: 1, b: 2 });
    expect(kept()).toBe(1);
    scrollers.unregister(el('a'));
    el('a').remove();
    // No new intersection report is made here: unregistering alone must be enough to move the
    // answer on to b.
    expect([walked(), kept()]).toEqual([2, 2]);
    // Inserted at the start of the body, c becomes the container the walk finds last, ahead of b.
    document.body.insertAdjacentHTML('afterbegin', `<div id="c" ${H}><p>c</p></div>`);
    scrollers.register(el('c'), 'x');
    intersect();
    // A container that has not scrolled answers 0; -1 is kept for a page with none.
    expect([walked(), kept()]).toEqual([0, 0]);
    scroll('c', 40);
    expect([walked(), kept()]).toEqual([40, 40]);
  });

  it('follows a page that is hidden once the browser has drawn it so', () => {
    page(`<div id="p1"><div id="a" ${H}><p>a</p></div></div><div id="b" ${H}><p>b</p></div>`, [['a', 'x'], ['b', 'x']], { a: 5, b: 8 });
    expect(kept()).toBe(5);
    el('p1').style.display = 'none';
    // The walk sees the new style straight away, but the kept offset needs the observer's report
    // to learn that a is no longer drawn.
    intersect();
    expect([walked(), kept()]).toEqual([8, 8]);
  });

  it('reads no layout in the frame, only what the scroll event read', () => {
    page(`<div id="a" ${H}><p>a</p></div>`, [['a', 'x']], { a: 25 });
    // Counting starts after the page is set up and scrolled, so the reads made by the scroll event
    // itself are left out.
    let reads = 0;
    Element.prototype.getBoundingClientRect = () => {
      reads++;
      return new DOMRect();
    };
    // An own property shadows the prototype's accessor for this element only. It returns the same
    // 25, so a stray read shows up in the count and not as a wrong offset.
    Object.defineProperty(el('a'), 'scrollLeft', {
      get: () => {
        reads++;
        return 25;
      },
    });
    expect(kept()).toBe(25);
    expect(reads).toBe(0);
  });
});
