import type { RecordType } from '../PerformanceDataCenter';
import { FpsUploadData, ScrollUploadData } from '../frames';
import { TimeUploadData } from '../pageTime';
import { BaseUploader } from './BaseUploader';

/** Receives the results without acting on them: the place to look at them while debugging. */
export class DebugUploader extends BaseUploader {
  subscribedDataList(): readonly RecordType[] {
    return [ScrollUploadData, TimeUploadData, FpsUploadData];
  }

  upload(): void {}
}
