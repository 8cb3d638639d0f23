import { type PageInfoData, BaseUploadData } from '../PerformanceDataCenter';

/** One jank episode: its frame rate and the scroll offsets at its start and end. */
export class JankUploadData extends BaseUploadData {
  constructor(
    readonly fps: number | null,
    readonly startOffset: number,
    readonly endOffset: number,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}
