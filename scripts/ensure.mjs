#!/usr/bin/env node
// Brings a fresh or stale checkout up to date before start, test and bench:
// npm packages when node_modules is missing or older than the lock file, and, with
// --browser, Debian's Chromium, a CJK font and the WebKit lane's WebKitGTK WebDriver and
// virtual display when they are missing and we are root.
// Uses nothing but Node itself, since it runs before any package exists.
import { createHash } from 'node:crypto';
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { findWebKitDriver, hasXvfb } from './webkit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stampFile = join(root, 'node_modules', '.nestkids-install-stamp');

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`ensure: "${cmd} ${args.join(' ')}" failed`);
    process.exit(result.status ?? 1);
  }
}

function ensurePackages() {
  const lock = join(root, 'package-lock.json');
  const hash = createHash('sha256')
    .update(readFileSync(join(root, 'package.json')))
    .update(existsSync(lock) ? readFileSync(lock) : '')
    .digest('hex');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) return;
  console.log('ensure: installing npm packages');
  run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
  writeFileSync(stampFile, hash);
}

function hasCjkFont() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim().length > 0;
  } catch {
    return false;
  }
}

function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  if (!findWebKitDriver()) missing.push('webkit2gtk-driver');
  if (!hasXvfb()) missing.push('xvfb');
  if (missing.length === 0) return;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/usr/bin/apt-get')) {
    const what = missing.join(' and ');
    console.error(
      `ensure: ${what} not found. Install it (Debian: sudo apt-get install ${missing.join(' ')}),` +
        ' or set CHROMIUM_PATH to a Chromium executable and WEBKIT_DRIVER_PATH to WebKitWebDriver.',
    );
    // Without the font, Chinese text shows as boxes in screenshots but tests still run.
    if (missing.some((p) => p !== 'fonts-wqy-microhei')) process.exit(1);
    return;
  }
  console.log(`ensure: installing ${missing.join(' ')} from Debian`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (args) => {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) process.exit(r.status ?? 1);
  };
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', '--no-install-recommends', ...missing]);
}

ensurePackages();
if (process.argv.includes('--browser')) ensureBrowser();
