/*
 * Drives a press gesture directly with pointer coordinates, without a DOM, and checks three
 * results: the pressed states it reports, whether the click that follows counts as a tap, and when
 * a long press fires. A press begins with pointerDown, may be ended early by a move or cancel, and
 * is settled by takeClick after pointerUp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressGesture } from './PressGesture';

const BOX = { left: 0, top: 0, right: 100, bottom: 100 };

// The long press depends on elapsed time, so the clock is faked and moved by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function gesture(withLongPress = false) {
  const pressed: boolean[] = [];
  const longPress = vi.fn();
  const g = new PressGesture({ onPressedChange: (p) => pressed.push(p), onLongPress: withLongPress ? longPress : undefined });
  return { g, pressed, longPress };
}

describe('PressGesture', () => {
  it('a press and release inside is a tap', () => {
    const { g, pressed } = gesture();
    g.pointerDown(50, 50, BOX);
    g.pointerMove(55, 52);
    g.pointerUp();
    expect(pressed).toEqual([true, false]);
    expect(g.takeClick(true)).toBe(true);
  });

  // The slide goes 20 px past the right edge; the second case moves 30 px yet stays inside, so
  // there only the distance can release the press.
  it.each([
    ['sliding off the box', (g: PressGesture) => g.pointerMove(120, 50)],
    ['moving beyond the slop inside the box', (g: PressGesture) => g.pointerMove(80, 50)],
    ['the browser taking the pointer', (g: PressGesture) => g.pointerCancel()],
  ])('%s releases the press without a tap', (_name, act) => {
    const { g, pressed } = gesture();
    g.pointerDown(50, 50, BOX);
    act(g);
    expect(pressed).toEqual([true, false]);
    g.pointerMove(50, 50); // coming back does not press again
    g.pointerUp();
    expect(pressed).toEqual([true, false]);
    expect(g.takeClick(true)).toBe(false);
    expect(g.takeClick(false)).toBe(true); // the keyboard still works
  });

  // Measuring is put off until a move needs it. With the left edge at 45, moving from 50 to 40
  // stays within the slop but ends 5 px outside, which only the measured box can tell.
  it.each([
    ['a move beyond the slop, which releases without it', [80, 50], 0, false],
    ['a move within the slop, inside the box', [55, 52], 1, true],
    ['a move within the slop that slides off the box', [40, 50], 1, false],
  ] as const)('a box given as a function is measured only for %s', (_name, [x, y], measured, tap) => {
    const { g } = gesture();
    // The press lands 5 px inside the box's left edge.
    const box = vi.fn(() => ({ ...BOX, left: 45 }));
    g.pointerDown(50, 50, box);
    expect(box).not.toHaveBeenCalled();
    g.pointerMove(x, y);
    // The repeated move shows that the box is measured at most once per press.
    g.pointerMove(x, y);
    g.pointerUp();
    expect(box).toHaveBeenCalledTimes(measured);
    expect(g.takeClick(true)).toBe(tap);
  });

  it('a press held half a second is a long press, and the click after it is dropped', () => {
    const { g, longPress } = gesture(true);
    g.pointerDown(50, 50, BOX);
    // One millisecond short of the limit, so the next step pins the threshold at exactly 500.
    vi.advanceTimersByTime(499);
    expect(longPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(longPress).toHaveBeenCalledTimes(1);
    g.pointerUp();
    expect(g.takeClick(true)).toBe(false);
  });

  it('a short press or a slide-off is no long press', () => {
    const { g, longPress } = gesture(true);
    g.pointerDown(50, 50, BOX);
    vi.advanceTimersByTime(300);
    g.pointerUp();
    g.pointerDown(50, 50, BOX);
    g.pointerMove(150, 50);
    // Long enough for a timer left over from either press to fire, so both the release and the
    // slide-off must have cancelled theirs.
    vi.advanceTimersByTime(1000);
    expect(longPress).not.toHaveBeenCalled();
  });
});
