import { drawnPictures } from '../../monitor/render/domRenderTree';
import { ASSET } from '../assets';
import { assetUrl } from '../assetUrl';

/**
 * Asset pictures every card draws as a box's background: the card's shadow and the
 * placeholder mascot. A card is built for every row that comes into a list, and a background
 * costs neither an element nor a request of its own per card. Each is named by its box's
 * `data-picture`; its URL reaches the style rules (card.css, image.css) as `--nk-<name>`.
 */
const SOURCES = { 'card-shadow': ASSET.cardShadow, placeholder: ASSET.placeholder } as const;

export const BACKGROUND_PICTURE = { cardShadow: 'card-shadow', placeholder: 'placeholder' } as const satisfies Record<string, keyof typeof SOURCES>;

/** Starts loading the pictures once; for `installBackgroundPictures` and a page that needs them sooner. */
let loadPictures: (() => void) | null = null;

/**
 * Hands the style rules each picture's URL, and once the document has loaded, loads each
 * through the same URL (the memory cache shares the load) to learn when it has decoded. Not
 * before, unless a page with cards is pushed earlier (`loadBackgroundPicturesNow`): a picture
 * the page loads holds the document's load event back, and a first screen built by then would
 * hold it until its covers came.
 */
function installBackgroundPictures(doc: Document): void {
  const urls = Object.entries(SOURCES).map(([name, path]) => {
    // Absolute, so that it means the same in whichever rule it is used.
    const url = new URL(assetUrl(path), doc.baseURI).href;
    doc.documentElement.style.setProperty(`--nk-${name}`, `url("${url}")`);
    return [name, url] as const;
  });
  let started = false;
  loadPictures = () => {
    if (started || typeof Image !== 'function') return;
    started = true;
    for (const [name, url] of urls) {
      const img = new Image();
      img.src = url;
      // A picture that does not load draws nothing in its box either.
      img.decode?.().then(() => drawnPictures.markDecoded(name), () => undefined);
    }
  };
  if (doc.readyState === 'complete') loadPictures();
  else doc.defaultView?.addEventListener('load', () => loadPictures?.(), { once: true });
}

/**
 * For a page with cards pushed before the document has loaded: its cards' pictures are
 * fetched with its other first-screen pictures, as its load is held by those anyway.
 */
export function loadBackgroundPicturesNow(): void {
  loadPictures?.();
}

// Before any card is built: every page with cards (and every fixture) imports this.
if (typeof document !== 'undefined') installBackgroundPictures(document);
