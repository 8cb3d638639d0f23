const codes = new WeakMap<object, number>();
let next = 1;

/** A number that stays the same for one object for the life of the process, distinct per object. */
export function identityHashCode(object: object): number {
  let code = codes.get(object);
  if (code === undefined) {
    code = next++;
    codes.set(object, code);
  }
  return code;
}
