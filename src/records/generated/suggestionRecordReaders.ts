// Generated from the records' field tables by `npm run generate:readers`; do not edit.
// A test fails when this file no longer matches the tables.
import { text, uncheckedList, type ReaderTable } from '../schema/fastReadHelpers';

export const SUGGESTION_RECORD_READERS: ReaderTable = {
  Result: {
    digest: "1fwjb8w",
    build: (make, _nested) =>
      function readResult(j) {
        const o = new make() as Record<string, unknown>;
        o.associationalWord = text(j.associationalWord);
        o.highlightIndex = uncheckedList(j.highlightIndex);
        return o;
      },
  },
};
