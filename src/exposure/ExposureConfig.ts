/** Switches of the exposure service, process-wide. */
export const ExposureConfig = {
  /** Rows are watched; when false the exposure wrapper passes its child through unwatched. */
  enable: true,
  /** Extra debug lines through `ExposureUtil.logD`. */
  needMoreLog: false,
};
