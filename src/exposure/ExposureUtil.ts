import { log } from '../base/log';
import { ExposureConfig } from './ExposureConfig';

/** The exposure service's console lines, "VXCDE " and the text. */
export const ExposureUtil = {
  log(text: string): void {
    log.exposure(text);
  },

  /** A debug line, written only while `ExposureConfig.needMoreLog` is on. */
  logD(text: string): void {
    if (ExposureConfig.needMoreLog) ExposureUtil.log(text);
  },
};
