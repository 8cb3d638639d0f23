const NOT_REGISTER = Symbol('NotRegisterChannel');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/** Marks a channel class whose own name is never announced to the host (the register channel). */
export function NotRegisterChannel<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class Marked extends Base {
    readonly [NOT_REGISTER] = true;
  }
  return Marked;
}

/** True for an object of a class marked with `NotRegisterChannel`. */
export function isNotRegisterChannel(user: unknown): boolean {
  return typeof user === 'object' && user !== null && (user as { [NOT_REGISTER]?: boolean })[NOT_REGISTER] === true;
}
