import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { TLSSocket } from 'node:tls';

/** What a route handler gets, as much of Playwright's `Route` as the tests use. */
export interface TestRoute {
  request(): { url(): string; method(): string; headers(): Record<string, string> };
  fulfill(response: { status?: number; contentType?: string; body?: string | Buffer; headers?: Record<string, string> }): Promise<void>;
  abort(): Promise<void>;
}

export type RouteHandler = (route: TestRoute) => unknown;

/** Playwright's URL glob: `**` any characters, `*` any but "/", `?` one character. */
export function globToRegExp(glob: string): RegExp {
  let re = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      re += '.*';
      i++;
    } else if (c === '*') re += '[^/]*';
    else if (c === '?') re += '.';
    else re += c.replace(/[.+^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${re}$`);
}

/**
 * The WebKit browser's https proxy: it ends each tunnel itself (the browser takes any
 * certificate in tests) and answers from the current page's routes, as Playwright's
 * `page.route` does on Chromium. What no route takes fails at once, as an unknown host would.
 */
export async function startRouteProxy(tls: { key: string; cert: string }) {
  let routes: { pattern: RegExp; handler: RouteHandler }[] = [];
  let seen: string[] = [];

  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    const url = `https://${req.headers.host ?? ''}${req.url ?? '/'}`;
    seen.push(url);
    const found = [...routes].reverse().find((r) => r.pattern.test(url));
    if (!found) {
      res.socket?.destroy();
      return;
    }
    let done = false;
    const route: TestRoute = {
      request: () => ({
        url: () => url,
        method: () => req.method ?? 'GET',
        headers: () => Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      }),
      async fulfill({ status = 200, contentType, body = '', headers = {} }) {
        done = true;
        res.writeHead(status, { ...(contentType ? { 'content-type': contentType } : {}), 'cache-control': 'no-store', ...headers }).end(body);
      },
      async abort() {
        done = true;
        res.socket?.destroy();
      },
    };
    try {
      await found.handler(route);
    } finally {
      if (!done) res.socket?.destroy();
    }
  };

  const inner = createHttpServer((req, res) => void answer(req, res));
  const proxy = createHttpServer((_req, res) => res.writeHead(405).end());
  proxy.on('connect', (_req: IncomingMessage, socket: Socket) => {
    socket.on('error', () => socket.destroy());
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    const secure = new TLSSocket(socket, { isServer: true, key: tls.key, cert: tls.cert });
    secure.on('error', () => socket.destroy());
    inner.emit('connection', secure);
  });
  await new Promise<void>((ok) => proxy.listen(0, '127.0.0.1', ok));
  return {
    address: `127.0.0.1:${(proxy.address() as AddressInfo).port}`,
    route(url: string | RegExp, handler: RouteHandler) {
      routes.push({ pattern: typeof url === 'string' ? globToRegExp(url) : url, handler });
    },
    /** Every https URL the browser asked for since the last `clear`, routed or not. */
    requested: () => [...seen],
    clear() {
      routes = [];
      seen = [];
    },
    close: () => new Promise<void>((ok) => proxy.close(() => ok())),
  };
}
