/*
 * Draws a developer page of pictures in two groups. The first passes sample addresses, and one
 * typed by hand, to `ChildImage`; the second makes a tile with a plain `img` for each entry of
 * `ASSET`. A sample gives its address through a function called during render, and a typed address
 * reaches the picture only when its form is submitted. Each tile keeps its own load result, so one
 * picture finishing re-renders that tile and not the page.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import { PageContainer } from '../../container/PageContainer';
import { ASSET } from '../../kit/assets';
import { assetUrl } from '../../kit/assetUrl';
import { useBaseState } from '../../kit/BaseState';
import { ChildImage } from '../../kit/image/ChildImage';
import { pictureStyle } from '../../kit/image/Picture';
import { R } from '../../kit/R';
import './devPages.css';

/** An asset picture under its page's address: a picture URL the way the CDN gives them. */
function absoluteAssetUrl(path: string): string {
  // A relative result of `assetUrl` is resolved against the document's base: `img/a.webp` under a
  // base path of `/app/` gives a full address ending in `/app/img/a.webp`. One that is already
  // absolute passes through unchanged.
  return new URL(assetUrl(path), document.baseURI).href;
}

/** The cases a CDN picture can be in, each as `ChildImage` shows it. */
const CDN_SAMPLES: ReadonlyArray<{ label: string; url: () => string | null }> = [
  { label: '能加载的网址', url: () => absoluteAssetUrl(ASSET.albumIntroduceBg) },
  { label: '加载失败：占位图', url: () => 'https://cdn.invalid/nestkids/cover.webp' },
  { label: '没有网址：占位图', url: () => null },
  { label: '非 http(s) 网址：不加载', url: () => 'file:///sdcard/cover.webp' },
];

/**
 * Taken once when the module loads; the same list gives both the count in the heading and the
 * tiles, so the two agree.
 */
const ASSETS = Object.entries(ASSET);

/** The demo's cover box in design units: a landscape card, just taller than the placeholder. */
const COVER = { width: 288, height: 162 };

/** Developer page "/ImageDemo": CDN pictures through `ChildImage`, then every asset picture of the module. */
export function MyHomePage() {
  useBaseState();
  // Computed in render and not beside `COVER`, so that each render uses what `R.x` returns at that
  // moment.
  const cover = { width: R.x(COVER.width), height: R.x(COVER.height) };
  // Follows each keystroke, while `tried` changes only on submit; `ChildImage` is therefore not
  // handed a half-typed address.
  const [typed, setTyped] = useState('');
  // Null means nothing was submitted yet and the caption shows the prompt; an empty string means a
  // blank field was submitted and the caption says （无）. Both give `ChildImage` a null url.
  const [tried, setTried] = useState<string | null>(null);
  const onTry = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new document, losing the
    // page's state.
    e.preventDefault();
    // A pasted address often has spaces around it. Input of spaces alone becomes the empty string
    // and counts as no address.
    setTried(typed.trim());
  };
  return (
    <main className="nk-dev nk-image-demo" style={{ padding: R.x(32), gap: R.x(24) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h1 className="nk-dev-title">图片示例</h1>
        <button type="button" className="nk-dev-button" onClick={() => PageContainer.instance.close()}>
          关闭
        </button>
      </div>

      <section aria-label="网络图片">
        <h2 className="nk-dev-heading">网络图片 · ChildImage（{COVER.width}×{COVER.height}）</h2>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: R.x(24) }}>
          {CDN_SAMPLES.map((sample) => {
            // Called once per sample, so the caption and the picture get the same value. A null
            // goes to `ChildImage` as it is, and only the caption replaces it with text.
            const url = sample.url();
            return (
              <Figure key={sample.label} label={sample.label} note={url ?? '（无）'} width={cover.width}>
                <ChildImage width={cover.width} height={cover.height} url={url} />
              </Figure>
            );
          })}
          <Figure label="试一个网址" note={tried === null ? '输入网址后按“显示”' : tried || '（无）'} width={cover.width}>
            <ChildImage width={cover.width} height={cover.height} url={tried || null} />
            <form onSubmit={onTry} style={{ display: 'flex', gap: 6, marginTop: 6 }}>
              <input
                value={typed}
                onChange={(e) => setTyped(e.target.value)}
                placeholder="https://…"
                aria-label="图片网址"
                style={{ flex: '1 1 0', minWidth: 0, font: 'inherit', fontSize: 13 }}
              />
              <button type="submit" className="nk-dev-button" style={{ padding: '2px 12px', fontSize: 13 }}>
                显示
              </button>
            </form>
          </Figure>
        </div>
      </section>

      <section aria-label="资源图片">
        <h2 className="nk-dev-heading">资源图片 · {ASSETS.length} 张</h2>
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(auto-fill, minmax(${R.x(200)}px, 1fr))`, gap: R.x(16) }}>
          {ASSETS.map(([name, path]) => (
            <AssetTile key={name} name={name} path={path} side={R.x(160)} />
          ))}
        </div>
      </section>
    </main>
  );
}

/**
 * The width is that of the picture inside, so a long address in `note` wraps below it instead of
 * widening the box; `break-all` lets it break where it has no spaces.
 */
function Figure({ label, note, width, children }: { label: string; note: string; width: number; children: ReactNode }) {
  return (
    <figure style={{ margin: 0, width }}>
      {children}
      <figcaption style={{ marginTop: 4, fontSize: 13 }}>
        <strong style={{ color: '#2b5d8a' }}>{label}</strong>
        <div className="nk-dev-muted" style={{ fontSize: 11, wordBreak: 'break-all' }}>
          {note}
        </div>
      </figcaption>
    </figure>
  );
}

/** One asset picture, shown whole on a checkered backdrop, with its name, path and pixel size. */
function AssetTile({ name, path, side }: { name: string; path: string; side: number }) {
  // Null until the picture loads or fails, and the caption leaves the part out meanwhile. A loaded
  // picture reports its own pixels and not the tile's: a 600 by 400 file shows 600×400 whatever
  // `side` is. A failure puts its message in the same place.
  const [size, setSize] = useState<string | null>(null);
  return (
    <figure title={path} style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <div
        style={{
          width: side,
          height: side,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 6,
          background: 'repeating-conic-gradient(#c9d3dc 0% 25%, #e8edf2 0% 50%) 50% / 16px 16px',
        }}
      >
        <img
          src={assetUrl(path)}
          alt={name}
          draggable={false}
          onLoad={(e) => setSize(`${e.currentTarget.naturalWidth}×${e.currentTarget.naturalHeight}`)}
          onError={() => setSize('加载失败')}
          style={pictureStyle(side, side, 'contain')}
        />
      </div>
      <figcaption style={{ textAlign: 'center', fontSize: 12, minWidth: 0, maxWidth: '100%' }}>
        <div style={{ fontWeight: 600, color: '#2b5d8a' }}>{name}</div>
        <div className="nk-dev-muted" style={{ fontSize: 11, wordBreak: 'break-all' }}>
          {path.slice(path.lastIndexOf('/') + 1)}
          {size && ` · ${size}`}
        </div>
      </figcaption>
    </figure>
  );
}
