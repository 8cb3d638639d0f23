import type { PageInfoData } from '../data/PageInfoData';
import { BaseUploadData } from './BaseUploadData';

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
