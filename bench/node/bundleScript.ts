import { build, type Rollup } from 'vite';

/** `entry` (a path from the repository's root) bundled into one classic script, for an init script. */
export async function bundleScript(root: string, entry: string): Promise<string> {
  const result = (await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { write: false, minify: true, target: 'es2022', lib: { entry, formats: ['iife'], name: 'benchProbe' } },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const output = (Array.isArray(result) ? result[0] : result).output[0];
  return output.code;
}
