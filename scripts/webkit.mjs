// Where WebKitGTK's WebDriver lives for the WebKit test lane: WEBKIT_DRIVER_PATH wins, then
// PATH, then Debian's location (package webkit2gtk-driver).
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The full path of WebKitWebDriver, or null when none is found. */
export function findWebKitDriver(env = process.env) {
  if (env.WEBKIT_DRIVER_PATH) return existsSync(env.WEBKIT_DRIVER_PATH) ? env.WEBKIT_DRIVER_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'WebKitWebDriver');
    if (dir && existsSync(candidate)) return candidate;
  }
  return existsSync('/usr/bin/WebKitWebDriver') ? '/usr/bin/WebKitWebDriver' : null;
}

/** Whether Xvfb, the virtual display the WebKit lane draws on, is on PATH. */
export function hasXvfb(env = process.env) {
  return (env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, 'Xvfb'))) || existsSync('/usr/bin/Xvfb');
}
