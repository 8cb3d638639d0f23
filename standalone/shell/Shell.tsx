/*
 * Runs the module in an iframe and plays the native host around it. A route travels from
 * `openRoute` through `push` to the module, over the frame's window or the envelope link,
 * whichever transport was saved. Calls come back through the host's callbacks, which push a module
 * page, stack a native one or close a page. The host and its services are published on `window` in
 * a layout effect, because the module in the frame takes its host from there as it starts.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { pageUrlFor, routeOfPageUrl } from '../../src/container/pageUrl';
import { EnvelopeLink } from '../host/envelope/EnvelopeLink';
import { savedTransport, saveTransport, TRANSPORTS, type Transport } from '../host/envelope/transport';
import { StandaloneHost } from '../host/StandaloneHost';
import { installServices } from '../host/services';
import type { HostServices } from '../host/services/installHostServices';
import { DEVICES, type DeviceId } from './devices';
import { FaultsPanel } from './FaultsPanel';
import { startPageFromAddress } from './startPage';
import { TrafficView } from './TrafficView';

/**
 * `nestkids` is optional because the frame's window lacks it until the module has started; callers
 * must check for it.
 */
type ModuleWindow = Window & { nestkids?: { pushPage(n: string, p: Record<string, unknown>, id: string): void; popPage(): void } };

// Over envelopes the shell reaches the module as a native host does, never through its window.
// A change of transport reloads the shell, so it is read once.
const transport = savedTransport();

/**
 * Choices for the page picker. A route given in the shell's address is not checked against this
 * list.
 */
const ROUTES = ['/flutterPage', '/DetailPage', '/ImageDemo', '/search_filter', '/search_result', '/album_inroduce', '/TestApiPage', '/BlackListDialog'];

/** The developer shell: a phone-sized frame running the module, the host's native pages and the traffic. */
export function Shell() {
  // The address is read at mount; what follows works on the local state seeded from it.
  const start = useMemo(() => startPageFromAddress(location.search), []);
  // An unknown or absent device in the address falls back to `phone`.
  const [deviceId, setDeviceId] = useState<DeviceId>(
    (DEVICES.find((d) => d.id === start.device)?.id ?? 'phone') as DeviceId,
  );
  // The assertion holds because the id comes either from this table or from the select built on
  // it.
  const device = DEVICES.find((d) => d.id === deviceId)!;
  // A stack of addresses with the top page last; the back button drops the last one.
  const [nativePages, setNativePages] = useState<string[]>([]);
  // The shell's own tally of pushes less closes, not read from the module. The home screen shows
  // while it is 0 and no native page is open.
  const [modulePages, setModulePages] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  // Not reset when the frame reloads, so page ids go on from `standalone-1` upwards without
  // repeating during the shell's life.
  const pageSeq = useRef(0);
  const [route, setRoute] = useState(start.route);
  // The start query arrives with a leading `&`, which the text field does not show: `&parent=true`
  // becomes `parent=true`. `openRoute` puts it back.
  const [query, setQuery] = useState(start.query.replace(/^&/, ''));

  // Refs, because the layout effect fills them after the callbacks that read them have been
  // created.
  const services = useRef<HostServices | null>(null);
  const envelopes = useRef<EnvelopeLink | null>(null);
  // Looked up at each call: the iframe is keyed by device, so a change of device replaces the
  // element and a kept window would be the old one.
  const moduleWindow = () => frame.current?.contentWindow as ModuleWindow | null | undefined;
  // The empty dependency list keeps `push` stable. The host below depends on it, and a new `push`
  // would build a new host, dropping the traffic and fault switches held on the old one.
  const push = useCallback((routeName: string, url: string, params?: Record<string, unknown>) => {
    const m = transport === 'envelope' ? envelopes.current?.module : moduleWindow()?.nestkids;
    // With no module to take it, the push is dropped before the page clock starts or the tally
    // grows.
    if (!m) return;
    // A native host starts its page clock as it opens a page; the monitor measures from it.
    services.current?.markPageOpening();
    // `_f_origin_url` comes after the spread so that a parameter of the same name cannot replace
    // the page's address.
    m.pushPage(routeName, { ...params, _f_origin_url: url }, `standalone-${++pageSeq.current}`);
    setModulePages((n) => n + 1);
  }, []);

  // Traffic and faults live on this object, so it has to outlast ordinary renders.
  const host = useMemo(
    () =>
      // The host's callbacks run only when the module calls it, after the shell has mounted.
      // eslint-disable-next-line react-hooks/refs
      new StandaloneHost(start.platform, {
        openPage: (url, params) => {
          // A null route means the address is not one of the module's pages, and it is shown as a
          // native page instead.
          const r = routeOfPageUrl(url);
          if (r !== null) push(r, url, params);
          else setNativePages((s) => [...s, url]);
        },
        closePage: () => {
          (transport === 'envelope' ? envelopes.current?.module : moduleWindow()?.nestkids)?.popPage();
          // Stops at 0, so a close with no counted page cannot make the tally negative and hide
          // the home screen.
          setModulePages((n) => Math.max(0, n - 1));
        },
      }),
    [push, start.platform],
  );
  // Before the frame's module starts: it takes its host from here (installHost.ts).
  useLayoutEffect(() => {
    services.current = installServices(host, { onNativePage: (uri) => setNativePages((s) => [...s, uri]) });
    // Created before the assignment below, which copies the ref's present value; a link made later
    // would not show up in the published object.
    envelopes.current = new EnvelopeLink(host);
    Object.assign(window, {
      __nestkidsStandalone: { nestkidsHost: () => host.asNestkidsHost(), host, transport, envelopes: envelopes.current },
    });
  }, [host]);

  // The extra query is joined with `&`, so the address from `pageUrlFor` must already contain a
  // `?`. One leading `&` is stripped first, which lets both `&parent=true` and `parent=true` give
  // the same address.
  const openRoute = (r: string, q: string) => push(r, `${pageUrlFor(r)}${q ? `&${q.replace(/^&/, '')}` : ''}`);
  const onFrameLoad = () => {
    // A newly loaded frame holds no pages, so what was counted and stacked for the previous one is
    // cleared. This also runs after a change of device.
    setModulePages(0);
    setNativePages([]);
    const w = moduleWindow();
    // The load event can come before the module has set up `nestkids`, so this looks again every
    // 20 ms. The object serves as the sign of readiness under both transports; `push` then picks
    // the path. The page opened is the one from the address, not the one now chosen in the picker.
    const wait = () => (w?.nestkids ? openRoute(start.route, start.query) : setTimeout(wait, 20));
    wait();
  };

  // React compares snapshots by reference: `all` must stay the same array while nothing changes
  // and be a different one after a change.
  const traffic = useSyncExternalStore(
    (l) => host.traffic.subscribe(l),
    () => host.traffic.all,
  );

  const [scale, setScale] = useState(1);
  const stage = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const fit = () => {
      const w = stage.current?.clientWidth ?? device.width;
      // Shrinks the phone to the stage but does not enlarge it. A stage of 700 px with the 1024 px
      // tablet gives 668 / 1024, about 0.65; the box around it is then 668 + 24 = 692 px and still
      // fits.
      setScale(Math.min(1, (w - 32) / device.width));
    };
    // No resize event comes at mount or on a change of device, so the first fit is made by hand.
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [device.width]);

  return (
    <div className="sh">
      <header className="sh-bar">
        <strong className="sh-logo">nestkids</strong>
        <label>
          屏幕
          <select value={deviceId} onChange={(e) => setDeviceId(e.target.value as DeviceId)}>
            {DEVICES.map((d) => (
              <option key={d.id} value={d.id}>
                {d.label}
              </option>
            ))}
          </select>
        </label>
        <form
          className="sh-open"
          onSubmit={(e) => {
            // A plain submit would navigate and reload the shell, losing its state.
            e.preventDefault();
            openRoute(route, query);
          }}
        >
          <select value={route} onChange={(e) => setRoute(e.target.value)} aria-label="页面">
            {ROUTES.map((r) => (
              <option key={r}>{r}</option>
            ))}
          </select>
          <input value={query} onChange={(e) => setQuery(e.target.value)} placeholder="keywords=小熊&parent=true" aria-label="参数" />
          <button type="submit">打开</button>
        </form>
        <label>
          传输
          <select
            value={transport}
            onChange={(e) => {
              // Saved before the reload, since the new load reads the transport from there.
              saveTransport(e.target.value as Transport);
              location.reload();
            }}
          >
            {TRANSPORTS.map((t) => (
              <option key={t.id} value={t.id}>
                {t.label}
              </option>
            ))}
          </select>
        </label>
        <a className="sh-gallery" href="/standalone/gallery/" target="_blank" rel="noreferrer" style={{ color: '#7fc4ff' }}>
          组件库
        </a>
        <span className="sh-meta">
          平台 {host.platform} · 模块页面 {modulePages}
        </span>
      </header>
      <main className="sh-main">
        <div className="sh-stage" ref={stage}>
          <div className="sh-phone-box" style={{ width: device.width * scale + 24, height: device.height * scale + 24 }}>
            <div className="sh-phone" style={{ width: device.width, height: device.height, transform: `scale(${scale})` }}>
              <iframe
                ref={frame}
                key={deviceId}
                title="模块"
                src={`/standalone/phone.html`}
                width={device.width}
                height={device.height}
                onLoad={onFrameLoad}
              />
              {modulePages === 0 && nativePages.length === 0 && (
                <div className="sh-native sh-home">
                  <p>宿主首页</p>
                  <button type="button" onClick={() => openRoute(route, query)}>
                    打开 {route}
                  </button>
                </div>
              )}
              {nativePages.map((url, i) => (
                <div key={i} className="sh-native" role="dialog" aria-label="原生页面">
                  <button type="button" className="sh-back" onClick={() => setNativePages((s) => s.slice(0, -1))}>
                    ‹ 返回
                  </button>
                  <p className="sh-native-title">宿主的原生页面</p>
                  <code>{url}</code>
                </div>
              ))}
            </div>
          </div>
          <ShellTools host={host} />
          <FaultsPanel host={host} />
        </div>
        <TrafficView entries={traffic} onClear={() => host.traffic.clear()} />
      </main>
    </div>
  );
}

/** Hand tools beside the phone; services add their own through `host` (voice, faults). */
function ShellTools({ host }: { host: StandaloneHost }) {
  const [voice, setVoice] = useState('');
  return (
    <section className="sh-tools" aria-label="工具">
      <form
        onSubmit={(e) => {
          e.preventDefault();
          // Blank input sends nothing, and surrounding spaces are cut before the word goes out.
          if (voice.trim()) host.emit('voiceSearchResult', voice.trim());
        }}
      >
        <label>
          语音搜索
          <input value={voice} onChange={(e) => setVoice(e.target.value)} placeholder="说出的词，例如 恐龙" />
        </label>
        <button type="submit">发送</button>
      </form>
    </section>
  );
}
