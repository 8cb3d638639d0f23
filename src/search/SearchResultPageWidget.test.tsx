// @vitest-environment jsdom
import { act, Fragment, StrictMode, type ComponentType, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostForTesting } from '../bridge/host';
import { ChildSearchFilterWidget } from '../filter/ChildSearchFilterWidget';
import { resultPage, row, showItems, wordsPayload } from '../filter/testing/filterFixtures';
import { parseInitParams, SearchResultPageWidget } from './SearchResultPageWidget';
import { searchPayload, shows } from './testing/searchFixtures';
import { flush, SearchTestHost } from './testing/searchTestHost';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
let host: SearchTestHost;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom decodes no pictures; covers stay placeholders.
  HTMLImageElement.prototype.decode = () => new Promise<void>(() => {});
  host = new SearchTestHost().install();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  setHostForTesting(undefined);
});

const settle = () => act(flush);
const cards = () => [...container.querySelectorAll('[role=button][aria-label]')].map((b) => b.getAttribute('aria-label'));

// React's StrictMode runs every effect twice (set up, torn down, set up again), as a page kept
// alive across a re-run of its effects would: the page controllers must come back to life.
describe.each([
  ['as it is', Fragment as ComponentType<{ children: ReactNode }>],
  ['under StrictMode', StrictMode as ComponentType<{ children: ReactNode }>],
])('the pages %s', (_name, Wrapper) => {
  it('the search page shows its results, and a spoken word replaces them', async () => {
    const params = parseInitParams('vireo://x?un_flutter=true&flutter_path=/search_result&keywords=%E5%B0%8F%E7%86%8A');
    await act(async () => root.render(<Wrapper><SearchResultPageWidget {...params} /></Wrapper>));
    await settle();
    // Only the latest first-page request counts: an effect run twice asks twice.
    host.last.answer(searchPayload({ showData: { showList: shows(2) } }));
    await settle();
    expect(cards()).toEqual(expect.arrayContaining(['show 1', 'show 2']));

    act(() => host.emitVoice('恐龙'));
    await settle();
    expect(host.last.data).toMatchObject({ keyword: '恐龙', pageIndex: '1' });
    host.last.answer(searchPayload({ showData: { showList: shows(1, 7) } }));
    await settle();
    expect(cards()).toContain('show 7');
    expect(cards()).not.toContain('show 1');
    const box = container.querySelector('[role=searchbox]') as HTMLInputElement;
    expect(box.value).toBe('恐龙');

    // Typing opens the drop-down, which asks for and shows the suggested words of each text
    // typed, those typed before its code came (first round) as well as those after.
    const type = (text: string) =>
      act(() => {
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(box, text);
        box.dispatchEvent(new Event('input', { bubbles: true }));
      });
    const suggestAsks = () => host.requests.filter((r) => !('pageIndex' in r.data)).map((r) => r.data);
    type('恐');
    type('恐龙');
    await act(() => vi.waitFor(() => expect(suggestAsks()).toEqual([{ keyword: '恐' }, { keyword: '恐龙' }])));
    host.requests.at(-2)!.answer([{ associationalWord: '恐怖' }]);
    host.last.answer([{ associationalWord: '恐龙蛋' }]);
    await settle();
    expect([...container.querySelectorAll('[role=option]')].map((o) => o.textContent)).toEqual(['恐龙蛋']);
  });

  it('the filter page shows the words and their results', async () => {
    await act(async () => root.render(<Wrapper><ChildSearchFilterWidget /></Wrapper>));
    await settle();
    for (const r of host.requests) r.answer(wordsPayload([row('age', ['全部', '3岁'])]));
    await settle();
    host.last.answer(resultPage(showItems(3), { pageIndex: 1, totalPage: 2 }));
    await settle();
    expect(container.textContent).toContain('3岁');
    expect(cards()).toEqual(expect.arrayContaining(['show 1', 'show 2', 'show 3']));
  });
});
