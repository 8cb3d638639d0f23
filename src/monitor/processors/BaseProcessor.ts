import type { BaseData } from '../data/BaseData';
import { PerformanceDataCenter, type DataProcessor } from '../PerformanceDataCenter';
import type { RecordType } from '../RecordType';

/** Condenses records into upload records; registers itself for its record types when made. */
export abstract class BaseProcessor implements DataProcessor {
  constructor(types: readonly RecordType[]) {
    PerformanceDataCenter.instance.registerProcessor(this, types);
  }

  abstract process(data: BaseData): void;
}
