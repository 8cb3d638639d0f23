import { ExposureUtil } from './ExposureUtil';

/** Receives the indexes of rows that have newly become visible, in increasing order. */
type ExposureCallBack = (indexes: number[]) => void;

/**
 * Exposure bookkeeping of one list: which rows are more than half visible now, which were at
 * the last check, and when a check reports the difference. A row is reported when it is visible
 * at a check and was not at the check before, so it is reported once per appearance.
 */
export class ExposureController {
  /** Per row: more than half visible now. */
  currentVisible: boolean[] = [];
  /** Per row: more than half visible at the last check. */
  lastVisible: boolean[] = [];
  /** The rows at the last `updateData` (the same row objects, in a list of its own). */
  lastData: readonly unknown[] = [];

  constructor(
    public exposureCallBack: ExposureCallBack | null = null,
    /** The list's name, for debug lines. */
    readonly name = '',
  ) {
    this.fillWithCount(0);
  }

  /**
   * Follows the list's rows (called at every build): appended rows start unseen and keep the
   * earlier rows' flags; rows replaced in any other way reset every flag.
   */
  updateData(rows: readonly unknown[] | null | undefined): void {
    if (!rows) return;
    const last = this.lastData;
    if (last.length === rows.length && samePrefix(last, rows, rows.length)) return;
    if (last.length < rows.length && samePrefix(last, rows, last.length)) {
      const delta = rows.length - last.length;
      ExposureUtil.log(`扩容 delta= ${delta}`);
      for (let i = 0; i < delta; i++) {
        this.currentVisible.push(false);
        this.lastVisible.push(false);
      }
    } else {
      this.fillWithCount(rows.length);
    }
    this.lastData = [...rows];
    ExposureUtil.log(`尺寸 ${this.lastVisible.length}`);
  }

  /** A row's flag changed: checks now, or, while the list moves, at its next user-scroll notification. */
  hasChange(isScrolling: boolean): void {
    if (!isScrolling) this.check('data change isNotScrolling');
  }

  /** Rows visible now that were not at the last check. */
  getNewShow(): number[] {
    const fresh: number[] = [];
    this.currentVisible.forEach((visible, i) => {
      if (visible && this.lastVisible[i] !== true) fresh.push(i);
    });
    return fresh;
  }

  /** Reports the rows that became visible since the last check; `reason` only goes to the log. */
  check(reason: string): void {
    ExposureUtil.log(`check ${reason}`);
    const fresh = this.getNewShow();
    this.lastVisible = [...this.currentVisible];
    if (this.exposureCallBack && fresh.length > 0) {
      ExposureUtil.log(`exposurecallback list=[${fresh.join(', ')}]`);
      this.exposureCallBack(fresh);
    }
  }

  /** Whether row `index` was reported at the last check and is still more than half visible. */
  isSeen(index: number): boolean {
    return this.lastVisible[index] === true && this.currentVisible[index] === true;
  }

  /** `count` rows, none of them seen. */
  fillWithCount(count: number): void {
    this.currentVisible = new Array<boolean>(count).fill(false);
    this.lastVisible = new Array<boolean>(count).fill(false);
  }
}

/** Whether the first `n` rows of both lists are the same objects. */
function samePrefix(a: readonly unknown[], b: readonly unknown[], n: number): boolean {
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}
