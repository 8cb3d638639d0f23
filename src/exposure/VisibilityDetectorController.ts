/** How often watched items are evaluated, for all of them together. */
export class VisibilityDetectorController {
  static readonly instance = new VisibilityDetectorController();

  /**
   * Milliseconds from an item's first change to the pass that evaluates it. Changes inside
   * that window join the same pass; zero evaluates right after the current frame.
   */
  updateInterval = 500;
}
