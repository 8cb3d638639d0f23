import type { Book } from '../records/Book';
import type { ChildShowDTO } from '../records/ChildShowDTO';
import type { FilterResultDTO } from '../records/FilterResultDTO';
import { UtData } from '../exposure/ut/UtData';
import { CardVo } from '../rows/CardVo';
import { TwoShowVO } from '../rows/TwoShowVO';
import { FilterBusinessType } from './FilterBusinessType';
import { FILTER_TYPE_VALUE } from './filterWire';

/**
 * The results of one kind loaded so far: the last page, every show (in columns of two) or
 * every book received, and the number of the last page.
 */
export class FilterListResultModel {
  resultDTO: FilterResultDTO | undefined;
  /** A page built into this model had no items; only a new first page clears it. */
  isEmpty = false;
  /** Number of the last page received; counts on from 1 when the pages carry none. */
  pageIndex = 1;
  showList: (ChildShowDTO | undefined)[] = [];
  twoShowList: TwoShowVO[] = [];
  bookList: (Book | undefined)[] = [];

  private constructor(
    resultDTO: FilterResultDTO | undefined,
    readonly type: FilterBusinessType,
  ) {
    this.resultDTO = resultDTO;
  }

  /** A model of the first page of `type`. */
  static builder(resultDTO: FilterResultDTO | undefined, type: FilterBusinessType): FilterListResultModel {
    const model = new FilterListResultModel(resultDTO, type);
    model.build();
    return model;
  }

  /** Takes the page number and the items of `resultDTO` as the whole list. */
  build(): void {
    const dto = this.resultDTO;
    if (dto?.pageIndex !== undefined) this.pageIndex = Number(dto.pageIndex);
    if (FilterListResultModel.isEmptyList(dto)) {
      this.isEmpty = true;
      return;
    }
    if (this.type === FilterBusinessType.BOOK) {
      this.bookList = FilterListResultModel.generateList(dto, FilterBusinessType.BOOK);
    } else {
      this.showList = FilterListResultModel.generateList(dto, FilterBusinessType.SHOW);
      this.twoShowList = TwoShowVO.makeTwoShowList(this.showList, '') ?? [];
    }
  }

  /**
   * Adds a later page. Shows are paired across pages: the first show of a page completes a
   * column left open by the page before. Columns already made stay the same objects, so
   * that the list's exposure bookkeeping sees rows appended rather than replaced.
   */
  appendData(resultDTO: FilterResultDTO | undefined): void {
    const next = this.pageIndex + 1;
    this.resultDTO = resultDTO;
    if (this.isEmpty) {
      this.build();
      if (resultDTO?.pageIndex === undefined) this.pageIndex = next;
      return;
    }
    this.pageIndex = resultDTO?.pageIndex === undefined ? next : Number(resultDTO.pageIndex);
    if (FilterListResultModel.isEmptyList(resultDTO)) return;
    if (this.type === FilterBusinessType.BOOK) {
      this.bookList.push(...(FilterListResultModel.generateList(resultDTO, FilterBusinessType.BOOK)));
      return;
    }
    const shows = FilterListResultModel.generateList(resultDTO, FilterBusinessType.SHOW);
    this.showList.push(...shows);
    const open = this.twoShowList.at(-1);
    let rest = shows;
    if (open && !open.second && rest.length > 0) {
      open.fillSecond(new CardVo(rest[0], new UtData({ spmB: '' })));
      rest = rest.slice(1);
    }
    this.twoShowList.push(...(TwoShowVO.makeTwoShowList(rest, '') ?? []));
  }

  /** True when the page, its data or its item list is absent, or the list is empty. */
  static isEmptyList(resultDTO: FilterResultDTO | undefined): boolean {
    const items = resultDTO?.data?.resultItemList;
    return !items || items.length === 0;
  }

  /**
   * The records of `type` among the page's items, in order: shows of "show" items, books of
   * "picturebook" items; other items are skipped. A taken record may be absent.
   */
  static generateList(resultDTO: FilterResultDTO | undefined, type: typeof FilterBusinessType.SHOW): (ChildShowDTO | undefined)[];
  static generateList(resultDTO: FilterResultDTO | undefined, type: typeof FilterBusinessType.BOOK): (Book | undefined)[];
  static generateList(resultDTO: FilterResultDTO | undefined, type: FilterBusinessType): (ChildShowDTO | Book | undefined)[] {
    const out: (ChildShowDTO | Book | undefined)[] = [];
    for (const item of resultDTO?.data?.resultItemList ?? []) {
      if (!item) continue;
      if (type === FilterBusinessType.SHOW) {
        if (item.entityType === FILTER_TYPE_VALUE.show) out.push(item.childShowDTO);
      } else if (item.entityType === FILTER_TYPE_VALUE.picturebook) out.push(item.picturebookDTO);
    }
    return out;
  }

  /** Whether the last page received is the last there is: `endPage`, or `pageIndex` equal to `totalPage`. */
  static isComplete(resultDTO: FilterResultDTO | undefined): boolean {
    if (!resultDTO) return false;
    return resultDTO.endPage === true || resultDTO.pageIndex === resultDTO.totalPage;
  }
}
