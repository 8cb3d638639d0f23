/**
 * Lets TypeScript callers pass an environment other than `process.env`.
 */
export function findWebKitDriver(env?: NodeJS.ProcessEnv): string | null;
export function hasXvfb(env?: NodeJS.ProcessEnv): boolean;
