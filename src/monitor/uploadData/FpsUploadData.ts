import { type PageInfoData, BaseUploadData } from '../PerformanceDataCenter';

/** The frame rate of about one second of frames, and whether the page scrolled in it. */
export class FpsUploadData extends BaseUploadData {
  constructor(
    readonly avgFps: number | null,
    readonly isScroll: boolean,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}
