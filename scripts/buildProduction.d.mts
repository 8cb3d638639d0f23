/*
 * Types the build helper for TypeScript callers; its promise resolves without a value.
 */
import type { BuildEnvironmentOptions, PluginOption } from 'vite';

export function buildProduction(
  root: string,
  options: { outDir: string; input?: string | Record<string, string>; build?: BuildEnvironmentOptions; plugins?: PluginOption[] },
): Promise<void>;
