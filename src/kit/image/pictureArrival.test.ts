// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenPictureArrives } from './pictureArrival';

/** An <img> whose load state the test sets, as the engine would once the data is in. */
function picture() {
  const img = document.createElement('img');
  const state = { complete: false, naturalWidth: 0 };
  // These own properties hide the element's built-in getters, so the test alone decides what the
  // module reads. `arrive` changes them without dispatching an event, which lets the data and the
  // load event come apart.
  Object.defineProperty(img, 'complete', { get: () => state.complete });
  Object.defineProperty(img, 'naturalWidth', { get: () => state.naturalWidth });
  const arrive = (width: number) => Object.assign(state, { complete: true, naturalWidth: width });
  return { img, arrive };
}

let frames: FrameRequestCallback[];
/** Runs the callbacks of the next frame. */
const frame = () => frames.splice(0).forEach((f) => f(0));

function watch(img: HTMLImageElement) {
  const seen: string[] = [];
  const stop = whenPictureArrives(img, () => seen.push('loaded'), () => seen.push('failed'));
  return { seen, stop };
}

// The stub only queues callbacks, so no look happens until `frame()` runs. The module keeps its
// frame-requested flag from test to test: a test that ended with a frame still queued would leave
// the flag set, and later pictures would never be looked at.
beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
});
afterEach(() => vi.unstubAllGlobals());

describe('a picture', () => {
  it.each([
    ['already in', 300, 'loaded'],
    ['already failed', 0, 'failed'],
  ])('%s is told at once, and no frame is asked for', (_, width, told) => {
    const { img, arrive } = picture();
    arrive(width);
    expect(watch(img).seen).toEqual([told]);
    expect(frames).toHaveLength(0);
  });

  it('that arrives before its load event is seen before the next frame, once', () => {
    const { img, arrive } = picture();
    const { seen } = watch(img);
    frame();
    expect(seen).toEqual([]);
    arrive(300);
    frame();
    expect(seen).toEqual(['loaded']);
    // The late event finds no listener, since the look before the frame ended the wait just as an
    // event would.
    img.dispatchEvent(new Event('load'));
    frame();
    expect(seen).toEqual(['loaded']);
    expect(frames).toHaveLength(0);
  });

  it.each([
    ['load', 'loaded'],
    ['error', 'failed'],
  ])('is told by its %s event, once, and no longer looked at', (type, told) => {
    const { img, arrive } = picture();
    const { seen } = watch(img);
    img.dispatchEvent(new Event(type));
    arrive(type === 'load' ? 300 : 0);
    img.dispatchEvent(new Event(type));
    frame();
    expect(seen).toEqual([told]);
    expect(frames).toHaveLength(0);
  });

  it('is looked at for a second of frames, then only its events tell', () => {
    const { img, arrive } = picture();
    const { seen } = watch(img);
    // Each frame uses up one of the 60 looks. The last one drops the picture from the map, which
    // is then empty, so no further frame is requested, while the event listeners stay attached.
    for (let i = 0; i < 60; i++) frame();
    expect(frames).toHaveLength(0);
    arrive(300);
    expect(seen).toEqual([]);
    img.dispatchEvent(new Event('load'));
    expect(seen).toEqual(['loaded']);
  });

  it('no longer waited for tells nothing', () => {
    const { img, arrive } = picture();
    const { seen, stop } = watch(img);
    stop();
    arrive(300);
    // The frame requested before `stop()` still runs, but finds no picture to look at.
    frame();
    img.dispatchEvent(new Event('load'));
    expect(seen).toEqual([]);
  });
});
