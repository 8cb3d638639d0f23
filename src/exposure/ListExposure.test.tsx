// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { horizontalScroller, scrollers } from '../base/scrollers';
import { ExposureController } from './ExposureController';
import { ListExposure } from './ListExposure';

// React's `act` looks for this global and warns when it is not set, so it has to be true before
// the first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
let lines: string[];

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  lines = [];
  // The prefix is cut off here, so the expected lines below name only the text given to
  // `ExposureUtil`.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line.replace(/^VXCDE /, '')));
});

afterEach(() => {
  // Unmounting comes first so that the effect's cleanup takes its listeners off while the host is
  // still in the document.
  act(() => root.unmount());
  host.remove();
  scrollers.resetForTesting();
  vi.restoreAllMocks();
});

/** A scroll as the browser gives it: the offset has moved, then the event comes. */
function scroll(el: HTMLElement, axis: 'x' | 'y', offset: number): void {
  // The offset must be in place before the event, because the listener works out the direction
  // from the offset it reads then.
  if (axis === 'x') el.scrollLeft = offset;
  else el.scrollTop = offset;
  el.dispatchEvent(new Event('scroll'));
}

it('tells start, each change of direction and the end in order, for a registered list and a list inside it', () => {
  const controller = new ExposureController(() => {}, 'test');
  act(() =>
    root.render(
      <ListExposure exposureController={controller}>
        <div ref={horizontalScroller} id="list" style={{ overflowX: 'auto' }}>
          <div id="words" style={{ overflowY: 'auto' }}>
            <p>字</p>
          </div>
        </div>
      </ListExposure>,
    ),
  );
  const list = document.getElementById('list')!;
  const words = document.getElementById('words')!;
  // Going from 0 to 10 starts the scroll and sets `reverse`; 20 keeps that direction and adds no
  // line; 15 gives a delta of -5, which turns it to `forward`.
  for (const x of [10, 20, 15]) scroll(list, 'x', x);
  list.dispatchEvent(new Event('scrollend'));
  // The inner element has an activity of its own, so a start is told again although the outer list
  // has already come to rest.
  scroll(words, 'y', 30);
  words.dispatchEvent(new Event('scrollend'));

  expect(lines).toEqual([
    'ScrollStartNotification',
    'UserScrollNotification',
    'check UserScrollNotification',
    'UserScrollNotification',
    'check UserScrollNotification',
    'ScrollEndNotification',
    'UserScrollNotification',
    'check UserScrollNotification',
    'ScrollStartNotification',
    'UserScrollNotification',
    'check UserScrollNotification',
    'ScrollEndNotification',
    'UserScrollNotification',
    'check UserScrollNotification',
  ]);
});
