import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A W3C WebDriver error answer, with the command it answered. */
export class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly command: string,
  ) {
    super(`${command}: ${code}${message ? `: ${message}` : ''}`);
  }
}

/**
 * One W3C WebDriver session, spoken over plain HTTP. Commands may overlap (the driver answers
 * a short script while a long one still waits): the page bridge's pump runs beside a test's
 * own commands.
 */
export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async create(base: string, capabilities: Record<string, unknown>): Promise<WebDriverSession> {
    const value = (await send(base, 'POST', '/session', { capabilities: { alwaysMatch: capabilities } })) as { sessionId: string };
    return new WebDriverSession(base, value.sessionId);
  }

  command(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    return send(this.base, method, `/session/${this.id}${path}`, body);
  }

  /** Runs a function body in the page; a promise it returns is awaited by the driver. */
  execute(script: string, args: unknown[] = []): Promise<unknown> {
    return this.command('POST', '/execute/sync', { script, args });
  }

  navigate(url: string): Promise<unknown> {
    return this.command('POST', '/url', { url });
  }

  setWindowRect(rect: { width: number; height: number; x?: number; y?: number }): Promise<unknown> {
    return this.command('POST', '/window/rect', rect);
  }

  performActions(actions: unknown[]): Promise<unknown> {
    return this.command('POST', '/actions', { actions });
  }

  releaseActions(): Promise<unknown> {
    return this.command('DELETE', '/actions');
  }

  async delete(): Promise<void> {
    await this.command('DELETE', '').catch(() => {});
  }
}

const debug = process.env.NK_WD_DEBUG === '1';

async function send(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const t0 = Date.now();
  if (debug) console.error('>>', method, path.replace(/\/session\/[^/]+/, ''), JSON.stringify(body)?.slice(0, 160));
  const { status, text } = await httpRequest(`${base}${path}`, method, body === undefined ? undefined : JSON.stringify(body));
  if (debug) console.error('<<', Date.now() - t0, 'ms', method, path.replace(/\/session\/[^/]+/, ''), text.slice(0, 200));
  let answer: { value?: unknown };
  try {
    answer = JSON.parse(text) as { value?: unknown };
  } catch {
    throw new WebDriverError('bad answer', text.slice(0, 200), `${method} ${path}`);
  }
  const value = answer.value as { error?: string; message?: string } | null | undefined;
  if (status >= 400 || (value && typeof value === 'object' && typeof value.error === 'string')) {
    throw new WebDriverError(value?.error ?? String(status), value?.message ?? '', `${method} ${path.replace(/\/session\/[^/]+/, '')}`);
  }
  return answer.value;
}

/**
 * One request on a connection of its own: the driver drops idle connections, and a command
 * sent down one it has just dropped would be lost without an answer.
 */
function httpRequest(url: string, method: string, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, agent: false, headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A port nobody listens on right now (the driver binds it itself a moment later). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** A running WebKitWebDriver process; it serves one session at a time. */
export interface DriverProcess {
  base: string;
  child: ChildProcess;
  stop(): void;
}

/**
 * Starts WebKitWebDriver on a free port, with `env` added to its environment (its display),
 * and waits until it answers. A port taken between the look-up and the driver's bind is
 * tried again with another. The driver leads a process group of its own (its browser's
 * processes with it), noted in `pidDir` when given, so that whoever started the run can end
 * what a worker that was killed left behind.
 */
export async function startWebKitDriver(executable: string, env: Record<string, string>, pidDir?: string): Promise<DriverProcess> {
  let lastError = '';
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort();
    const child = spawn(executable, [`--port=${port}`], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
      detached: true,
    });
    const note = pidDir && child.pid ? join(pidDir, String(child.pid)) : null;
    if (note) writeFileSync(note, '');
    const end = (signal: NodeJS.Signals) => {
      try {
        if (child.pid) process.kill(-child.pid, signal);
      } catch {
        // Gone already.
      }
      if (note) rmSync(note, { force: true });
    };
    let stderr = '';
    child.stderr?.on('data', (d: Buffer) => (stderr = (stderr + d.toString()).slice(-2000)));
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    const base = `http://127.0.0.1:${port}`;
    const ready = await waitForStatus(base, exited);
    if (ready) {
      const stop = () => end('SIGTERM');
      process.once('exit', stop);
      return { base, child, stop };
    }
    end('SIGKILL');
    lastError = stderr;
  }
  throw new Error(`WebKitWebDriver did not start: ${lastError}`);
}

async function waitForStatus(base: string, exited: Promise<void>): Promise<boolean> {
  let gone = false;
  void exited.then(() => (gone = true));
  const deadline = Date.now() + 15_000;
  while (!gone && Date.now() < deadline) {
    try {
      if ((await httpRequest(`${base}/status`, 'GET')).status === 200) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}
