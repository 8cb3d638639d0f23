/** The leading blank of a result list, as wide as the tab column, so the first item starts beside the tabs. */
export class MarginTransparent {
  /** Keeps the class apart from other rows for the type checker; it has no data. */
  readonly blank = true;
}
