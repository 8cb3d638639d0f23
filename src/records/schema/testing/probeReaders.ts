// Generated from the records' field tables by `npm run generate:readers`; do not edit.
// A test fails when this file no longer matches the tables.
import { flag, integer, integerList, integerOrZero, real, record, recordList, text, textList, uncheckedList, type ReaderTable } from '../fastReadHelpers';

export const PROBE_READERS: ReaderTable = {
  Probe: {
    digest: "5tb58j",
    build: (make, nested) =>
      function readProbe(j) {
        const o = new make() as Record<string, unknown>;
        o.t = text(j.t);
        o.i = integer(j.i);
        o.z = integerOrZero(j.z);
        o.r = real(j.r);
        o.f = flag(j.f);
        o.m = record(j.m, nested[0]);
        o.tl = textList(j.tl);
        o.il = integerList(j.il);
        o.ml = recordList(j.ml, nested[1]);
        o.u = uncheckedList(j.u);
        return o;
      },
  },
};
