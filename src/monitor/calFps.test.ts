/*
 * Pins calFps to whole frame slots: 10000 and 50000 count as 1 and 4, so 60 × 2 / 5 = 24.
 */
import { describe, expect, it } from 'vitest';
import { calFps } from './frames';

describe('calFps', () => {
  it.each([
    [[10000, 10000], 60.0],
    [[16666], 60.0],
    [[16667], 30.0],
    [[33333], 20.0],
    [[50000], 15.0],
    [[10000, 50000], 24.0],
    [[0], 60.0],
    [[], null],
  ])('of %j is %s', (durations, fps) => {
    expect(calFps(durations)).toBe(fps);
  });
});
