// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { scrollers } from '../../base/scrollers';
import { LoadMoreList } from './LoadMoreList';
import { RefreshController } from './RefreshController';

// React's `act` warns about an unconfigured test environment unless this global is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});

// Unmounting comes first so that each list's ref cleanup takes its listener and registration out
// before the shared `scrollers` state is reset.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  scrollers.resetForTesting();
});

it("tells its owner of each of the list's own scrolls, with the offset already read, and of no other, from the handler it was last given", () => {
  const heard: string[] = [];
  // The keys keep both elements across renders, so `a` and `b` stay valid while the handler
  // changes from "first" to "second".
  const render = (name: string) =>
    act(() =>
      root.render(
        <>
          {['a', 'b'].map((id) => (
            <LoadMoreList key={id} controller={new RefreshController()} enablePullUp={false} className={id} onScroll={(list) => heard.push(`${name} ${list.className} ${scrollers.offsetOf(list)}`)}>
              <div className="inner">行</div>
            </LoadMoreList>
          ))}
        </>,
      ),
    );
  render('first');
  const [a, b] = ['.a', '.b'].map((s) => host.querySelector<HTMLDivElement>(s)!);
  const scroll = (el: Element, x: number) => {
    el.scrollLeft = x;
    el.dispatchEvent(new Event('scroll'));
  };
  scroll(a, 30);
  // The target here is the inner div, not the list, so the offset 5 must leave no entry.
  scroll(a.querySelector('.inner')!, 5);
  render('second');
  scroll(b, 12);
  // Emptying the tree runs the lists' cleanups, so the scroll to 40 must go unheard.
  act(() => root.render(<></>));
  scroll(a, 40);
  expect(heard).toEqual(['first a 30', 'second b 12']);
});
