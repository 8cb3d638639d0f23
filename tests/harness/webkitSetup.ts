import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { findWebKitDriver } from '../../scripts/webkit.mjs';
import { startVirtualDisplay, throwawayCertificate } from './webkit/virtualDisplay';

/**
 * The WebKit lane's driver, its one virtual display for the run, and the route proxy's
 * certificate. At the end, the process groups of drivers that a killed worker left behind.
 */
export default async function setup(project: TestProject) {
  const driverPath = findWebKitDriver();
  if (!driverPath) throw new Error('No WebKitWebDriver found: install Debian webkit2gtk-driver (and xvfb), or set WEBKIT_DRIVER_PATH');
  const { display, stop } = await startVirtualDisplay();
  project.provide('webkitDisplay', display);
  project.provide('webkitDriverPath', driverPath);
  project.provide('webkitRouteTls', throwawayCertificate());
  const pidDir = mkdtempSync(join(tmpdir(), 'nestkids-webkit-'));
  project.provide('webkitPidDir', pidDir);
  return () => {
    for (const pid of readdirSync(pidDir)) {
      try {
        process.kill(-Number(pid), 'SIGKILL');
      } catch {
        // Ended already.
      }
    }
    rmSync(pidDir, { recursive: true, force: true });
    stop();
  };
}
