// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { scrollers } from './scrollers';

afterEach(() => {
  scrollers.resetForTesting();
  document.body.replaceChildren();
});

it('tells each listener of every scroll in the document once the scrolled list\'s offset is kept, until it is removed', () => {
  const list = document.body.appendChild(document.createElement('div'));
  const other = document.body.appendChild(document.createElement('div'));
  scrollers.register(list, 'x');
  // Each entry pairs the target with the offset kept at that moment, which proves the offset is
  // stored before the listeners are called.
  const heard: [string, number][] = [];
  const name = (t: EventTarget) => (t === list ? 'list' : t === other ? 'other' : 'document');
  const stop = scrollers.listen(document, (t) => heard.push([name(t), scrollers.offsetOf(list)]));
  const second = scrollers.listen(document, (t) => heard.push([`second ${name(t)}`, scrollers.offsetOf(list)]));

  // Setting the offset sends no event here, so the scroll event is dispatched by hand.
  list.scrollLeft = 40;
  list.dispatchEvent(new Event('scroll'));
  // `other` is not registered, so its scroll reaches the listeners but leaves the list's kept
  // offset at 40.
  other.dispatchEvent(new Event('scroll'));
  document.dispatchEvent(new Event('scroll'));
  stop();
  list.scrollLeft = 50;
  list.dispatchEvent(new Event('scroll'));
  // With both listeners removed, the last event must add nothing to the seven entries.
  second();
  list.dispatchEvent(new Event('scroll'));

  expect(heard).toEqual([
    ['list', 40],
    ['second list', 40],
    ['other', 40],
    ['second other', 40],
    ['document', 40],
    ['second document', 40],
    ['second list', 50],
  ]);
});
