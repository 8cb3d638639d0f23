import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

const COOKIE = '__nk_init';

/**
 * Init scripts for WebKit pages, kept by the module's server. Classic WebDriver cannot run a
 * script before a document's own, so the server does it: a test posts its page's scripts and
 * gets a token; a visit to `/__nk/arm` sets the token as a cookie and goes on to the page;
 * every HTML page asked for with that cookie then loads `/__nk/init/<token>.js` as its first
 * script, right after the page's policy (which admits scripts from the module's origin).
 */
export function initScriptHub() {
  const scripts = new Map<string, string>();

  const tokenOf = (req: IncomingMessage) =>
    /(?:^|;\s*)__nk_init=([\w-]+)/.exec(req.headers.cookie ?? '')?.[1] ?? null;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith('/__nk/')) return false;
    if (url.pathname === '/__nk/init' && req.method === 'POST') {
      let body = '';
      for await (const chunk of req) body += chunk;
      const token = randomUUID();
      scripts.set(token, body);
      res.writeHead(200, { 'content-type': 'text/plain' }).end(token);
      return true;
    }
    const named = /^\/__nk\/init\/([\w-]+?)(\.js)?$/.exec(url.pathname);
    if (named && req.method === 'DELETE') {
      scripts.delete(named[1]);
      res.writeHead(204).end();
      return true;
    }
    if (named && scripts.has(named[1])) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' }).end(scripts.get(named[1]));
      return true;
    }
    if (url.pathname === '/__nk/arm') {
      const token = url.searchParams.get('t') ?? '';
      const to = url.searchParams.get('to') ?? '/';
      res
        .writeHead(302, { location: to, 'set-cookie': `${COOKIE}=${token}; Path=/; HttpOnly; SameSite=Strict`, 'cache-control': 'no-store' })
        .end();
      return true;
    }
    res.writeHead(404).end();
    return true;
  }

  function html(page: string, req: IncomingMessage): string {
    const token = tokenOf(req);
    if (!token || !scripts.has(token)) return page;
    const tag = `<script src="/__nk/init/${token}.js"></script>`;
    const policy = /<meta\s+http-equiv="Content-Security-Policy"[\s\S]*?\/?>/i.exec(page);
    if (policy) return page.slice(0, policy.index + policy[0].length) + tag + page.slice(policy.index + policy[0].length);
    const head = /<head[^>]*>/i.exec(page);
    if (head) return page.slice(0, head.index + head[0].length) + tag + page.slice(head.index + head[0].length);
    return tag + page;
  }

  return { handle, html };
}
