import { type BaseData, PerformanceDataCenter, type DataProcessor, type RecordType } from '../PerformanceDataCenter';

/** Condenses records into upload records; registers itself for its record types when made. */
export abstract class BaseProcessor implements DataProcessor {
  constructor(types: readonly RecordType[]) {
    PerformanceDataCenter.instance.registerProcessor(this, types);
  }

  abstract process(data: BaseData): void;
}
