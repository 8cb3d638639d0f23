import { serveStatic } from '../../scripts/serveStatic.mjs';

/**
 * Serves a built module under the page policy the runner's own server gives it (bench/run.mjs):
 * no code compiled at run time, so that no benchmark can lean on eval.
 */
export function serveModule(dir: string, options: Omit<NonNullable<Parameters<typeof serveStatic>[1]>, 'headers'> = {}) {
  return serveStatic(dir, { ...options, headers: { 'content-security-policy': "script-src 'self'" } });
}

/**
 * The build BENCH_BASE names (a built folder, such as an earlier commit's `npm run build`),
 * served to run beside this build in the same run; null when it names none.
 */
export async function serveBaseBuild(): Promise<{ url: string; close(): Promise<void> } | null> {
  const dir = process.env.BENCH_BASE;
  return dir ? serveModule(dir) : null;
}
