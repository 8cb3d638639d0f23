/*
 * Drives a real `ExposureController` with row fractions passed through `onRowVisibilityChanged`,
 * the same entry the row widget uses, and looks at its flag lists, its callback and its log lines.
 * The cases follow the bookkeeping in order: how `updateData` keeps or resets flags, how
 * `fillWithCount` builds them, and when a flag change leads to a report. Each test gets a fresh
 * controller, and the callback's lists and the console lines collect in the shared `reported` and
 * `logs`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExposureController } from './ExposureController';
import { onRowVisibilityChanged } from './onRowVisibilityChanged';

/**
 * New objects on every call, so two results never match under the controller's identity
 * comparison, even with equal ids.
 */
const rows = (n: number) => Array.from({ length: n }, (_, id) => ({ id }));

let reported: number[][];
let logs: string[];
let controller: ExposureController;

beforeEach(() => {
  reported = [];
  logs = [];
  // The closure reads `logs` when a line is written, so a test can assign a new array midway and
  // keep collecting.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  controller = new ExposureController((list) => reported.push(list), 'SearchType.show');
});

/** Row visibility at rest (not scrolling). */
const see = (index: number, fraction: number) => onRowVisibilityChanged(controller, index, fraction, () => false);

describe('updateData', () => {
  it('starts empty', () => {
    expect([controller.currentVisible, controller.lastVisible, controller.lastData]).toEqual([[], [], []]);
  });

  it('keeps the flags of earlier rows when rows are appended', () => {
    const page1 = rows(3);
    controller.updateData(page1);
    see(1, 1);
    // The first three objects are the same ones, so this counts as appending: 5 - 3 gives the
    // delta of 2.
    controller.updateData([...page1, ...rows(2)]);
    expect(controller.currentVisible).toEqual([false, true, false, false, false]);
    expect(controller.lastVisible).toEqual([false, true, false, false, false]);
    expect(logs).toEqual(expect.arrayContaining(['VXCDE 扩容 delta= 2', 'VXCDE 尺寸 5']));
    see(1, 1);
    expect(reported).toEqual([[1]]); // not again
  });

  // Each case misses both shortcuts of `updateData`: the first differs at index 0, the second is
  // shorter than before, and the third grows from 3 to 4 but differs at index 1.
  it.each([
    ['replaced by new objects of the same length', (old: object[]) => rows(old.length)],
    ['shortened', (old: object[]) => old.slice(0, 2)],
    ['changed in the middle', (old: object[]) => [old[0], { id: 99 }, old[2], { id: 100 }]],
  ])('resets every flag when rows are %s', (_, next) => {
    const old = rows(3);
    controller.updateData(old);
    see(0, 1);
    const fresh = next(old);
    controller.updateData(fresh);
    expect(controller.currentVisible).toEqual(fresh.map(() => false));
    expect(controller.lastVisible).toEqual(fresh.map(() => false));
    expect(controller.lastData).toEqual(fresh);
    expect(controller.lastData).not.toBe(fresh); // its own copy
  });

  it('does nothing for the same rows, for both empty, or without rows', () => {
    const same = rows(2);
    controller.updateData(same);
    see(0, 1);
    logs = [];
    // A new array holding the same objects: rows are compared one by one, so nothing is reset or
    // logged.
    controller.updateData([...same]);
    controller.updateData(null);
    expect(controller.currentVisible).toEqual([true, false]);
    expect(logs).toEqual([]);
    const empty = new ExposureController();
    empty.updateData([]);
    expect(logs).toEqual([]);
  });
});

describe('fillWithCount', () => {
  it('makes both lists that many unseen rows that can grow', () => {
    controller.fillWithCount(3);
    expect(controller.currentVisible).toEqual([false, false, false]);
    expect(controller.lastVisible).toEqual([false, false, false]);
    controller.currentVisible.push(true);
    expect(controller.lastVisible).toHaveLength(3); // two lists, not one shared
  });
});

describe('row visibility and checks', () => {
  beforeEach(() => controller.updateData(rows(5)));

  // The threshold is strict: exactly half does not count as visible.
  it.each([
    [0.6, [[2]]],
    [0.51, [[2]]],
    [0.5, []],
    [0, []],
  ])('a row at rest becoming %s visible reports %j', (fraction, expected) => {
    see(2, fraction);
    expect(reported).toEqual(expected);
  });

  // The drop to 0.5 runs a check that reports nothing but clears the row's last-check flag, which
  // makes 0.8 a new appearance.
  it('reports a row again after it dropped to half and came back', () => {
    see(2, 1);
    see(2, 0.5);
    see(2, 0.8);
    expect(reported).toEqual([[2], [2]]);
    expect(logs).toContain('VXCDE check data change isNotScrolling');
    expect(logs).toContain('VXCDE exposurecallback list=[2]');
  });

  // Flags change during the scroll but no check runs. Row 1 is set and cleared before the check,
  // so only 3 and 4 differ from the last one.
  it('defers rows seen while scrolling to the next check, without rows that left meanwhile', () => {
    const scrolling = (index: number, fraction: number) => onRowVisibilityChanged(controller, index, fraction, () => true);
    scrolling(1, 1);
    scrolling(3, 1);
    scrolling(4, 1);
    scrolling(1, 0); // flew past
    expect(reported).toEqual([]);
    controller.check('UserScrollNotification');
    expect(reported).toEqual([[3, 4]]);
    expect(logs).toContain('VXCDE check UserScrollNotification');
    expect(logs).toContain('VXCDE exposurecallback list=[3, 4]');
  });

  it('asks whether the list scrolls only when a flag changed', () => {
    const isScrolling = vi.fn(() => false);
    onRowVisibilityChanged(controller, 2, 1, isScrolling);
    // 0.9 is still above half, so the flag stays as it was.
    onRowVisibilityChanged(controller, 2, 0.9, isScrolling);
    expect(isScrolling).toHaveBeenCalledTimes(1);
  });

  it('ignores a report for a row it does not know yet', () => {
    // Five rows end at index 4; storing a flag for 5 would make the list longer than the rows.
    see(5, 1);
    expect(controller.currentVisible).toHaveLength(5);
    expect(reported).toEqual([]);
  });

  it('checks quietly without a callback, and still moves the last-check flags on', () => {
    controller.exposureCallBack = null;
    see(0, 1);
    expect(controller.lastVisible[0]).toBe(true);
    expect(logs.some((l) => l.includes('exposurecallback'))).toBe(false);
  });
});
