import { nowMillis } from './clock';

/** A record kept by the data centre; `time` is when it was made, in milliseconds since the epoch. */
export abstract class BaseData {
  readonly time: number = nowMillis();

  /** Upload records go to uploaders, all others to processors. */
  get isUploadData(): boolean {
    return false;
  }
}

/** A record class, the key under which the data centre keeps, processes and uploads its records. */
export type RecordType<T extends BaseData = BaseData> = abstract new (...args: never[]) => T;

/** One open page of the module; the data centre's list of them is the page stack. */
export class PageInfoData extends BaseData {
  /** The container's id of the page; the module does not set it. */
  uniqueId?: string;
  /** How many pages were open below this one when it was pushed. */
  pageCount?: number;

  constructor(readonly pageName: string) {
    super();
  }
}

/** The page name of results made while no page of the module is open. */
export const DEFAULT_PAGE_NAME = 'default';

/** The page on top of the page stack, or a stand-in "default" page when none is open. */
function topPageInfo(): PageInfoData {
  const stack = PerformanceDataCenter.instance.pull(PageInfoData);
  return stack[stack.length - 1] ?? new PageInfoData(DEFAULT_PAGE_NAME);
}

/** A result for the uploaders, about one page: the given one, or the page on top when made. */
export abstract class BaseUploadData extends BaseData {
  readonly pageInfoData: PageInfoData;

  constructor(pageInfoData?: PageInfoData) {
    super();
    this.pageInfoData = pageInfoData ?? topPageInfo();
  }

  override get isUploadData(): boolean {
    return true;
  }
}

/** Condenses records of the types it registered for into upload records. */
export interface DataProcessor {
  process(data: BaseData): void;
}

/** Reports upload records of the types it registered for. */
export interface DataUploader {
  upload(data: BaseData): void;
}

function addTo<V>(map: Map<RecordType, Set<V>>, value: V, types: readonly RecordType[]): void {
  for (const type of types) {
    let set = map.get(type);
    if (!set) map.set(type, (set = new Set()));
    set.add(value);
  }
}

/**
 * Keeps the monitor's records by type and hands each new one on: records to the processors
 * registered for its type, upload records to the uploaders, in registration order. The stored
 * `PageInfoData` list is the stack of open pages.
 */
export class PerformanceDataCenter {
  private static _instance: PerformanceDataCenter | null = null;

  static get instance(): PerformanceDataCenter {
    return (PerformanceDataCenter._instance ??= new PerformanceDataCenter());
  }

  /** For tests: the next use makes a new, empty data centre. */
  static resetForTesting(): void {
    PerformanceDataCenter._instance = null;
  }

  private readonly records = new Map<RecordType, BaseData[]>();
  private readonly processors = new Map<RecordType, Set<DataProcessor>>();
  private readonly uploaders = new Map<RecordType, Set<DataUploader>>();

  registerProcessor(processor: DataProcessor, types: readonly RecordType[]): void {
    addTo(this.processors, processor, types);
  }

  registerUploader(uploader: DataUploader, types: readonly RecordType[]): void {
    addTo(this.uploaders, uploader, types);
  }

  push(data: BaseData): void {
    const type = data.constructor as RecordType;
    let list = this.records.get(type);
    if (!list) this.records.set(type, (list = []));
    list.push(data);
    if (data.isUploadData) {
      for (const uploader of this.uploaders.get(type) ?? []) uploader.upload(data);
    } else {
      for (const processor of this.processors.get(type) ?? []) processor.process(data);
    }
  }

  /**
   * The stored records of a type: without `time` the live list itself (callers may change
   * it), or a new empty list when there is none; with `time`, `findDataByTime`.
   */
  pull<T extends BaseData>(type: RecordType<T>, time?: number): T[] {
    if (time !== undefined) return this.findDataByTime(type, time);
    return (this.records.get(type) as T[] | undefined) ?? [];
  }

  /**
   * The records from about `time` on (milliseconds since the epoch), found by binary search
   * over the push order. Without an exact match the result may begin with one older record.
   */
  findDataByTime<T extends BaseData>(type: RecordType<T>, time: number): T[] {
    const list = (this.records.get(type) as T[] | undefined) ?? [];
    const target = Math.trunc(time);
    let low = 0;
    let high = list.length;
    let mid = list.length >> 1;
    while (low < high) {
      mid = low + ((high - low) >> 1);
      const at = list[mid].time;
      if (at < target) low = mid + 1;
      else if (target < at) high = mid;
      else break;
    }
    return list.slice(mid);
  }

  /**
   * Empties the stored lists (they stay, empty) of the types in `clearType` (all types when
   * absent), except those in `excludeType`.
   */
  clear(options: { clearType?: readonly RecordType[]; excludeType?: readonly RecordType[] } = {}): void {
    const { clearType, excludeType } = options;
    for (const [type, list] of this.records) {
      if (clearType && !clearType.includes(type)) continue;
      if (excludeType?.includes(type)) continue;
      list.length = 0;
    }
  }
}
