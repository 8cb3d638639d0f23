// Generated from the records' field tables by `npm run generate:readers`; do not edit.
// A test fails when this file no longer matches the tables.
import { fail, integerList, isInteger, isJsonObjectValue, real, recordList, textList, uncheckedList, type ReaderTable } from '../fastReadHelpers';

export const PROBE_READERS: ReaderTable = {
  Probe: {
    fields: "t:text i:integer z:integerOrZero r:real f:flag m:record<MarkV2> tl:textList il:integerList ml:recordList<MarkV2> u:uncheckedList",
    build: (make, nested) =>
      function readProbe(j) {
        const o = new make() as Record<string, unknown>;
        let v: unknown = j.t;
        o.t = v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
        v = j.i;
        o.i = v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
        v = j.z;
        o.z = v === undefined || v === null ? 0 : isInteger(v) ? v : fail();
        v = j.r;
        o.r = v === undefined || v === null ? undefined : real(v);
        v = j.f;
        o.f = v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
        v = j.m;
        o.m = v === undefined || v === null ? undefined : isJsonObjectValue(v) ? nested[0](v) : fail();
        v = j.tl;
        o.tl = v === undefined || v === null ? undefined : textList(v);
        v = j.il;
        o.il = v === undefined || v === null ? undefined : integerList(v);
        v = j.ml;
        o.ml = v === undefined || v === null ? undefined : recordList(v, nested[1]);
        v = j.u;
        o.u = v === undefined || v === null ? undefined : uncheckedList(v);
        return o;
      },
  },
};
