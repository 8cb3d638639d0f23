import { UtData } from '../exposure/ut/UtData';
import { UtPos } from '../exposure/ut/UtPos';
import type { ICardData } from '../records/ICardData';
import { CardVo } from './CardVo';

/** A column of two show cards, one above the other; the last column of a list may hold one. */
export class TwoShowVO {
  private _second: CardVo | undefined;
  private _version = 0;

  constructor(
    /** The upper card. */
    readonly first: CardVo,
    second?: CardVo,
  ) {
    this._second = second;
  }

  /** The lower card; a later page may fill it in (`fillSecond`). */
  get second(): CardVo | undefined {
    return this._second;
  }

  /**
   * How often the column changed in place. The list keeps the same column object when a later
   * page completes it, so its view and its exposure learn of the change from this number.
   */
  get version(): number {
    return this._version;
  }

  /** Puts `card` into the lower slot: a later page's first show completing the column. */
  fillSecond(card: CardVo): void {
    this._second = card;
    this._version++;
  }

  /**
   * The records two by two, in order, each card carrying page `spmB` and no position yet;
   * an odd last record makes a column of one. An absent list gives nothing.
   */
  static makeTwoShowList(records: readonly (ICardData | undefined)[] | undefined, spmB: string): TwoShowVO[] | undefined {
    if (!records) return undefined;
    const card = (record: ICardData | undefined) => new CardVo(record, new UtData({ spmB }));
    const pairs: TwoShowVO[] = [];
    for (let i = 0; i < records.length; i += 2) {
      pairs.push(new TwoShowVO(card(records[i]), i + 1 < records.length ? card(records[i + 1]) : undefined));
    }
    return pairs;
  }

  /** Places the column at `column`: the upper card in row 1, the lower in row 2. */
  fillWithPos(column: number): void {
    this.first.utData.utPos = new UtPos(1, column);
    if (this.second) this.second.utData.utPos = new UtPos(2, column);
  }

  /** Reports both cards under the block `spmC`. */
  makeAllSpmc(spmC: string): void {
    this.first.utData.forceSpmC = spmC;
    if (this.second) this.second.utData.forceSpmC = spmC;
  }
}
