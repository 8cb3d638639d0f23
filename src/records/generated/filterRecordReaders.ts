// Generated from the records' field tables by `npm run generate:readers`; do not edit.
// A test fails when this file no longer matches the tables.
import { flag, integer, record, recordList, text, type ReaderTable } from '../schema/fastReadHelpers';

export const FILTER_RECORD_READERS: ReaderTable = {
  FilterParamTranslate: {
    digest: "zth60a",
    build: (make, _nested) =>
      function readFilterParamTranslate(j) {
        const o = new make() as Record<string, unknown>;
        o.showText = text(j.showText);
        o.translateText = text(j.translateText);
        return o;
      },
  },
  FilterParams: {
    digest: "9yb053",
    build: (make, nested) =>
      function readFilterParams(j) {
        const o = new make() as Record<string, unknown>;
        o.show = recordList(j.show, nested[0]);
        o.picturebook = recordList(j.picturebook, nested[1]);
        return o;
      },
  },
  FilterResultDTO: {
    digest: "wi1313",
    build: (make, nested) =>
      function readFilterResultDTO(j) {
        const o = new make() as Record<string, unknown>;
        o.data = record(j.data, nested[0]);
        o.endPage = flag(j.endPage);
        o.pageIndex = integer(j.pageIndex);
        o.pageSize = integer(j.pageSize);
        o.totalCount = integer(j.totalCount);
        o.totalPage = integer(j.totalPage);
        return o;
      },
  },
  FilterResultItem: {
    digest: "urp6is",
    build: (make, nested) =>
      function readFilterResultItem(j) {
        const o = new make() as Record<string, unknown>;
        o.picturebookDTO = record(j.picturebookDTO, nested[0]);
        o.childShowDTO = record(j.childShowDTO, nested[1]);
        o.entityType = text(j.entityType);
        return o;
      },
  },
  FilterResultItemList: {
    digest: "wl6g18",
    build: (make, nested) =>
      function readFilterResultItemList(j) {
        const o = new make() as Record<string, unknown>;
        o.resultItemList = recordList(j.resultItemList, nested[0]);
        return o;
      },
  },
  FilterType: {
    digest: "p03sn4",
    build: (make, nested) =>
      function readFilterType(j) {
        const o = new make() as Record<string, unknown>;
        o.paramList = recordList(j.paramList, nested[0]);
        o.paramType = text(j.paramType);
        return o;
      },
  },
};
