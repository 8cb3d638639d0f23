/*
 * Checks how the data centre stores records, hands them on and looks them up by time. Each test
 * starts with a new centre and a fake clock at 0, pushes records, and then reads the lists back or
 * looks at what the registered receivers noted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FpsUploadData, FrameData, JankData, ScrollData } from './frames';
import { BaseData, PageInfoData, PerformanceDataCenter } from './PerformanceDataCenter';

const center = () => PerformanceDataCenter.instance;

/**
 * A record takes its time while it is constructed, so the clock has to be set first.
 */
function frameAt(ms: number): FrameData {
  vi.setSystemTime(ms);
  return new FrameData(1000, 0);
}

beforeEach(() => {
  PerformanceDataCenter.resetForTesting();
  vi.useFakeTimers({ now: 0 });
  // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
  return () => vi.useRealTimers();
});

describe('PerformanceDataCenter', () => {
  it('hands records to processors and upload records to uploaders, in registration order', () => {
    const seen: string[] = [];
    center().registerProcessor({ process: () => seen.push('p1') }, [FrameData]);
    center().registerProcessor({ process: () => seen.push('p2') }, [FrameData, JankData]);
    center().registerUploader({ upload: () => seen.push('u1') }, [FpsUploadData]);
    // A `FrameData` is not an upload record, so it goes to processors only and this uploader stays
    // silent.
    center().registerUploader({ upload: () => seen.push('never') }, [FrameData]);
    center().push(new FrameData(1, 0));
    center().push(new JankData(40000));
    center().push(new FpsUploadData(60, false));
    // The frame reaches p1 and p2, the jank record p2 alone, and the upload record u1.
    expect(seen).toEqual(['p1', 'p2', 'p2', 'u1']);
    expect(center().pull(FrameData)).toHaveLength(1);
    expect(center().pull(FpsUploadData)).toHaveLength(1);
  });

  it('keys records by their exact class', () => {
    class Special extends FrameData {}
    center().push(new Special(1, 0));
    expect(center().pull(FrameData)).toEqual([]);
    expect(center().pull(Special)).toHaveLength(1);
  });

  it('gives the live list, and for a type never pushed an empty list that is not stored', () => {
    const empty = center().pull(FrameData);
    empty.push(new FrameData(1, 0));
    expect(center().pull(FrameData)).toEqual([]);
    center().push(new ScrollData(1, 2));
    // Truncating the pulled array empties the store itself, since it is the same array.
    center().pull(ScrollData).length = 0;
    expect(center().pull(ScrollData)).toEqual([]);
  });

  it('clears every list but the excluded ones, keeping them present', () => {
    center().push(new PageInfoData('/a'));
    center().push(new FrameData(1, 0));
    center().push(new JankData(40000));
    const frames = center().pull(FrameData);
    center().clear({ excludeType: [PageInfoData] });
    expect(center().pull(PageInfoData).map((p) => p.pageName)).toEqual(['/a']);
    expect(frames).toEqual([]);
    // Identity matters here: clearing sets the list's length to 0, so a reference taken earlier
    // stays valid and sees later pushes.
    expect(center().pull(FrameData)).toBe(frames);
    expect(center().pull(JankData)).toEqual([]);
  });

  it('clears only the chosen types when told which', () => {
    center().push(new FrameData(1, 0));
    center().push(new JankData(40000));
    center().clear({ clearType: [JankData] });
    expect(center().pull(FrameData)).toHaveLength(1);
    expect(center().pull(JankData)).toEqual([]);
  });

  describe('findDataByTime', () => {
    // For 25 the search reads 20, then 30, and ends at index 2, giving [30]. For 15 it reads 20,
    // then 10, and ends at index 0, so the older 10 is included. For 35 it ends on the last
    // record, so the result is [30] and not empty.
    it.each([
      [25, [30]],
      [15, [10, 20, 30]],
      [20, [20, 30]],
      [0, [10, 20, 30]],
      [10, [10, 20, 30]],
      [35, [30]],
    ])('at %s ms over records at 10, 20, 30 ms gives %j', (target, times) => {
      // Pushed in rising time order, which the binary search relies on.
      for (const t of [10, 20, 30]) center().push(frameAt(t));
      expect(center().pull(FrameData, target).map((d: BaseData) => d.time)).toEqual(times);
      // A lookup by time returns a slice, so changing it leaves the stored list alone.
      expect(center().findDataByTime(FrameData, target)).not.toBe(center().pull(FrameData));
    });

    it('gives an empty list for a type without records', () => {
      expect(center().findDataByTime(JankData, 5)).toEqual([]);
    });
  });
});
