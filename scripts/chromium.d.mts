/**
 * Types the browser lookup, null when none is found, and launch flags.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export const CHROMIUM_ARGS: string[];
