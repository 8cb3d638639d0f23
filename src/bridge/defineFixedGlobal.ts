/**
 * Defines `win[name]` as a property no later script can replace or delete (neither writable
 * nor configurable), for the names the host reaches the module by. Throws a TypeError when a
 * script before the module has already fixed that name.
 */
export function defineFixedGlobal(win: Window, name: string, value: unknown): void {
  Object.defineProperty(win, name, { value, writable: false, configurable: false, enumerable: true });
}
