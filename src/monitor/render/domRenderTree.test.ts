// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { CoverCalculate } from './CoverCalculate';
import { documentRenderView, domRenderTree, drawnPictures } from './domRenderTree';
import { RenderObjectUtil } from './RenderTree';

// jsdom lays nothing out: boxes come from data-box="x y w h" (none: an empty box at 0, 0).
beforeEach(() => {
  // A plain function rather than an arrow, so that `this` is the element being measured. A
  // data-box of "0 30 100 60" answers left 0, top 30, right 100, bottom 90.
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const [x, y, w, h] = (this.getAttribute('data-box') ?? '0 0 0 0').split(' ').map(Number);
    return { x, y, left: x, top: y, width: w, height: h, right: x + w, bottom: y + h, toJSON: () => ({}) } as DOMRect;
  };
  // The body is the root of the view, so its box is the screen. Replacing innerHTML later leaves
  // this attribute in place.
  document.body.setAttribute('data-box', '0 0 100 100');
});

const html = (markup: string) => {
  document.body.innerHTML = markup;
  return document.body.firstElementChild!;
};

/**
 * Own properties shadow the prototype's read-only getters. They are not configurable, so a second
 * call with another width on the same image would throw; a new width needs a new element.
 */
function decoded(img: HTMLImageElement, width: number) {
  Object.defineProperty(img, 'complete', { value: true });
  Object.defineProperty(img, 'naturalWidth', { value: width });
}

describe('domRenderTree', () => {
  // Only a direct text node with a non-space character makes 'text': a paragraph around a span
  // stays a 'box', while the characters beside the <b> are the paragraph's own.
  it.each([
    ['<p>小熊</p>', 'text'],
    ['<p>  \n </p>', 'box'],
    ['<p><span>小熊</span></p>', 'box'],
    ['<p>看 <b>小熊</b></p>', 'text'],
    ['<button type="button">搜索</button>', 'text'],
    ['<input />', 'leaf'],
    ['<svg></svg>', 'leaf'],
    ['<img />', 'loadingPicture'],
    ['<div></div>', 'box'],
  ])('reads %s as %s', (markup, content) => {
    expect(domRenderTree.content(html(markup))).toBe(content);
  });

  it('counts a picture once it is decoded', () => {
    const img = html('<img />') as HTMLImageElement;
    // A picture that is complete but has no width, as after a failed load, still counts as
    // loading.
    decoded(img, 0);
    expect(domRenderTree.content(img)).toBe('loadingPicture');
    const ok = html('<img />') as HTMLImageElement;
    decoded(ok, 40);
    expect(domRenderTree.content(ok)).toBe('picture');
  });

  it('counts a box drawing a background picture once that picture has decoded', () => {
    const box = html('<div data-picture="test-shadow"></div>');
    expect(domRenderTree.content(box)).toBe('loadingPicture');
    // Decoded names are kept for the whole module and not removed, so the undecoded case below
    // needs a name of its own.
    drawnPictures.markDecoded('test-shadow');
    expect(domRenderTree.content(box)).toBe('picture');
    expect(domRenderTree.content(html('<div data-picture="test-other"><p>字</p></div>'))).toBe('loadingPicture');
  });

  it.each([
    ['<div style="display: none"></div>', true],
    ['<div hidden></div>', true],
    ['<script></script>', true],
    ['<div style="color: red"></div>', false],
    ['<div></div>', false],
  ])('takes %s as offstage: %s', (markup, offstage) => {
    expect(domRenderTree.isOffstage(html(markup))).toBe(offstage);
  });

  it('finds scroll containers by their overflow and reads the offset along their axis', () => {
    const root = html(`
      <div id="v" style="overflow-y: auto"><p>a</p></div>
      <div id="h" style="overflow-x: scroll; overflow-y: hidden"><p>b</p></div>
      <div id="clip" style="overflow: hidden"><p>c</p></div>
      <div id="empty" style="overflow: auto"></div>`).parentElement!;
    const byId = (id: string) => root.querySelector(`#${id}`)!;
    byId('v').scrollTop = 30;
    byId('h').scrollLeft = 12;
    // 'clip' fails because hidden overflow is not a scrollable axis, 'empty' because it holds no
    // child element.
    expect(['v', 'h', 'clip', 'empty'].map((id) => domRenderTree.isViewport(byId(id)))).toEqual([true, true, false, false]);
    expect(domRenderTree.scrollOffset(byId('h'))).toBe(12);
  });

  it('covers the screen by the page on top, not by the pages hidden under it', () => {
    html(`<div>
      <div class="nk-page" style="display: none" data-box="0 0 0 0"><p data-box="0 0 100 100">下面的页</p></div>
      <div class="nk-page" data-box="0 0 100 100">
        <h1 data-box="0 0 100 30">标题</h1>
        <img data-box="0 30 100 60" />
      </div>
    </div>`);
    const view = documentRenderView(document);
    const img = document.querySelector('img')!;
    // The heading gives 30 of 100 and the undecoded picture nothing, hence 0.3; the hidden page's
    // paragraph alone would have filled the screen.
    expect(new CoverCalculate(domRenderTree).calculateCoverage(view.root).height).toBeCloseTo(0.3);
    decoded(img, 100);
    // Now 90 % of the page is drawn, so the page counts whole.
    expect(new CoverCalculate(domRenderTree).calculateCoverage(view.root).isCovered).toBe(true);
    // The view brings its own scrollOffset, so no walk is made here, and no container was
    // registered.
    expect(RenderObjectUtil.getScrollOffset(view)).toBe(-1);
  });
});
