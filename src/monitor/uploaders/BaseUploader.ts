import { type BaseData, PerformanceDataCenter, type DataUploader, type RecordType } from '../PerformanceDataCenter';

/** Reports upload records; registers itself for the types of `subscribedDataList` when made. */
export abstract class BaseUploader implements DataUploader {
  constructor() {
    PerformanceDataCenter.instance.registerUploader(this, this.subscribedDataList());
  }

  /** The upload record types this uploader receives; must not depend on its own fields. */
  abstract subscribedDataList(): readonly RecordType[];

  abstract upload(data: BaseData): void;
}
