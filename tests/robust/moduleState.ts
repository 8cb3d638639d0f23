// The module as the host shows it, plus a window hook that reads what it keeps for the long
// session test: process-wide visibility state, the monitor's stored records, the page stack.
// A page of the tests only, so the hook never reaches the module's own bundle.
import '../../src/app/main';
import { PageContainer } from '../../src/container/PageContainer';
import { intersectionScene } from '../../src/exposure/intersectionScene';
import { VisibilityDetectorLayer } from '../../src/exposure/VisibilityDetectorLayer';
import { FrameData, JankData, ScrollData, FpsUploadData, JankUploadData, ScrollUploadData } from '../../src/monitor/frames';
import { PageInfoData, PerformanceDataCenter } from '../../src/monitor/PerformanceDataCenter';
import { PageTimeData, TimeUploadData } from '../../src/monitor/pageTime';
import { ExceptionUploadData } from '../../src/monitor/errors';
import type { ModuleState } from './moduleStateTypes';

// Class names do not survive the production build: the records are counted by their classes.
const RECORD_TYPES = {
  PageInfoData,
  PageTimeData,
  FrameData,
  JankData,
  ScrollData,
  TimeUploadData,
  FpsUploadData,
  JankUploadData,
  ScrollUploadData,
  ExceptionUploadData,
};

(window as unknown as { __moduleState(): ModuleState }).__moduleState = () => {
  const records = (PerformanceDataCenter.instance as unknown as { records: Map<unknown, unknown[]> }).records;
  return {
    visibility: {
      updated: VisibilityDetectorLayer._updated.size,
      lastVisibility: VisibilityDetectorLayer._lastVisibility.size,
      lastBounds: VisibilityDetectorLayer._lastBounds.size,
      attached: VisibilityDetectorLayer._attached.size,
      watchedElements: intersectionScene.sizes.watched,
      entries: intersectionScene.sizes.entries,
    },
    records: Object.fromEntries(Object.entries(RECORD_TYPES).map(([name, type]) => [name, records.get(type)?.length ?? 0])),
    pages: PageContainer.instance.getSnapshot().length,
  };
};
