import { formatDouble } from '../../base/formatDouble';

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
