/**
 * An argument map with exactly `keys`, in their order, whatever order `values` was written
 * in; absent values stay as keys (sent as JSON null).
 */
export function argsInOrder<K extends string>(keys: readonly K[], values: { [P in K]: unknown }): Record<K, unknown> {
  const args = {} as Record<K, unknown>;
  for (const key of keys) args[key] = values[key];
  return args;
}
