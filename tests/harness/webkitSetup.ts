import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { findWebKitDriver } from '../../scripts/webkit.mjs';

/** A throwaway certificate for the route proxy's https answers (the test browser takes any). */
function testCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'nestkids-cert-'));
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', '/CN=nestkids test routes',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: 'ignore' });
    return { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The WebKit lane's virtual display: one Xvfb for the run, on a display number it picks
 * itself (so that parallel runs never race for one), shared by every driver's browser.
 */
export default async function setup(project: TestProject) {
  const driverPath = findWebKitDriver();
  if (!driverPath) throw new Error('No WebKitWebDriver found: install Debian webkit2gtk-driver (and xvfb), or set WEBKIT_DRIVER_PATH');
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '2560x1600x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  xvfb.stderr?.on('data', (d: Buffer) => (stderr = (stderr + d.toString()).slice(-2000)));
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    const fd = xvfb.stdio[3] as NodeJS.ReadableStream;
    fd.on('data', (d: Buffer) => {
      text += d.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    xvfb.once('error', (e) => reject(new Error(`Xvfb did not start (Debian package xvfb): ${e.message}`)));
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}: ${stderr}`)));
  });
  project.provide('webkitDisplay', display);
  project.provide('webkitDriverPath', driverPath);
  project.provide('webkitRouteTls', testCertificate());
  return () => {
    xvfb.kill('SIGTERM');
  };
}
