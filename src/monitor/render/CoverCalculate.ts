import { formatDouble } from '../../base/formatDouble';
import { isOffScreen, type Box, type RenderTree } from './RenderTree';

/** A closed interval on one axis; negative ends are stored as 0. */
export class Line {
  private _min = 0;
  private _max = 0;

  constructor(min: number, max: number) {
    this.min = min;
    this.max = max;
  }

  get min(): number {
    return this._min;
  }

  set min(value: number) {
    this._min = value < 0 ? 0.0 : value;
  }

  get max(): number {
    return this._max;
  }

  set max(value: number) {
    this._max = value < 0 ? 0.0 : value;
  }

  get length(): number {
    return this._max - this._min;
  }

  /** When `other` overlaps or touches this line, this line becomes their union and the answer is true. */
  joint(other: Line): boolean {
    if (other.min > other.max) return false;
    if (other.min <= this.max && other.max >= this.min) {
      this.min = Math.min(this.min, other.min);
      this.max = Math.max(this.max, other.max);
      return true;
    }
    return false;
  }
}

/** How much of a node's width and height its content spans (may exceed 1). */
export class Percent {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Whether this much counts as a covered screen, or as a child that counts whole. */
  get isCovered(): boolean {
    return this.height > 0.8 && this.width > 0.6;
  }

  toString(): string {
    return `Percent: width = ${formatDouble(this.width)},height = ${formatDouble(this.height)}`;
  }
}

/** One counted box: its offset from the node being measured (absent: 0, 0) and its size. */
export interface RenderInfo {
  readonly offset?: { readonly x: number; readonly y: number };
  readonly width: number;
  readonly height: number;
}

/** A walk visits at most this many nodes; the rest of a huge tree counts as empty. */
const COVER_NODE_BUDGET = 4000;

const NONE = new Percent(0.0, 0.0);
const WHOLE = new Percent(1.0, 1.0);

/**
 * First-screen coverage: how much of a node's width and height the union of its drawn
 * content spans, projected onto each axis. A child that is itself covered counts as a whole
 * box; otherwise its own counted boxes count. Offstage subtrees and whatever lies wholly off
 * the screen are not visited (a lazy list would not have drawn them), and one walk visits a
 * bounded number of nodes, so the cost stays small on any page.
 */
export class CoverCalculate<N> {
  private screen: Box | null = null;
  private budget = 0;

  constructor(
    private readonly tree: RenderTree<N>,
    private readonly nodeBudget = COVER_NODE_BUDGET,
  ) {}

  /** The coverage of `node`; `infos` collects the counted boxes below it (a new list when absent). */
  calculateCoverage(node: N, infos: RenderInfo[] = []): Percent {
    if (this.screen) return this.coverage(node, infos, this.tree.box(node));
    const box = this.tree.box(node);
    this.screen = box;
    this.budget = this.nodeBudget;
    try {
      return this.coverage(node, infos, box);
    } finally {
      this.screen = null;
    }
  }

  /** Counts `child` of a node with box `parentBox` into `infos`: whole when covered, else by its own boxes. */
  findValidChild(child: N, infos: RenderInfo[], parentBox: Box, childBox: Box = this.tree.box(child)): void {
    const childInfos: RenderInfo[] = [];
    const percent = this.coverage(child, childInfos, childBox);
    const dx = childBox.x - parentBox.x;
    const dy = childBox.y - parentBox.y;
    if (percent.isCovered) {
      infos.push({ offset: { x: dx, y: dy }, width: childBox.width, height: childBox.height });
      return;
    }
    for (const info of childInfos) {
      const x = (info.offset?.x ?? 0) + dx;
      const y = (info.offset?.y ?? 0) + dy;
      infos.push({ offset: { x, y }, width: info.width, height: info.height });
    }
  }

  /** The share of `size` that the boxes span on each axis, overlaps counted once. */
  calculateChildrenCoverage(infos: readonly RenderInfo[], size: { width: number; height: number }): Percent {
    const horizontal: Line[] = [];
    const vertical: Line[] = [];
    infos.forEach((info, i) => {
      const x = info.offset?.x ?? 0;
      const y = info.offset?.y ?? 0;
      const h = new Line(x, x + info.width);
      const v = new Line(y, y + info.height);
      if (i === 0) {
        horizontal.push(h);
        vertical.push(v);
      } else {
        CoverCalculate.insertIntoList(h, horizontal);
        CoverCalculate.insertIntoList(v, vertical);
      }
    });
    const sum = (lines: Line[]) => lines.reduce((s, l) => s + l.length, 0);
    if (size.width > 0 && size.height > 0) return new Percent(sum(horizontal) / size.width, sum(vertical) / size.height);
    return NONE;
  }

  /**
   * Adds `line` to a list kept sorted by `min` and free of overlaps, merging where it touches.
   * An empty list receives nothing: callers put the first line in themselves.
   */
  static insertIntoList(line: Line, lines: Line[]): void {
    let merged = -1;
    for (let i = 0; i < lines.length; i++) {
      if (lines[i].joint(line)) {
        merged = i;
        break;
      }
      if (line.min < lines[i].min) {
        lines.splice(i, 0, line);
        return;
      }
      if (i === lines.length - 1) {
        lines.push(line);
        return;
      }
    }
    if (merged < 0) return;
    while (merged + 1 < lines.length && lines[merged].joint(lines[merged + 1])) lines.splice(merged + 1, 1);
  }

  private coverage(node: N, infos: RenderInfo[], box: Box): Percent {
    const { tree } = this;
    this.budget--;
    const content = tree.content(node);
    // Text of its own makes a node a paragraph, its inline children part of that text.
    if (content === 'text' || content === 'picture') return WHOLE;
    if (content === 'loadingPicture') return NONE;
    if (content === 'leaf') return box.width > 0 && box.height > 0 ? WHOLE : NONE;
    for (let child = tree.firstChild(node); child !== null && this.budget > 0; child = tree.nextSibling(child)) {
      if (tree.isOffstage(child)) continue;
      const childBox = tree.box(child);
      if (this.screen && isOffScreen(childBox, this.screen)) continue;
      this.findValidChild(child, infos, box, childBox);
    }
    return infos.length > 0 ? this.calculateChildrenCoverage(infos, box) : NONE;
  }
}
