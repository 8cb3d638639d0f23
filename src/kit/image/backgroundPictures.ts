import { drawnPictures } from '../../monitor/render/drawnPictures';
import { ASSET } from '../assets';
import { assetUrl } from '../assetUrl';

/**
 * Asset pictures every card draws as a box's background (the rules with their URLs are in
 * image.css and card.css): the card's shadow and the placeholder mascot. A card is built for
 * every row that comes into a list, and a background costs neither an element nor a request
 * of its own per card.
 */
export const BACKGROUND_PICTURE = {
  cardShadow: 'card-shadow',
  placeholder: 'placeholder',
} as const;

const SOURCES: Record<string, string> = {
  [BACKGROUND_PICTURE.cardShadow]: ASSET.cardShadow,
  [BACKGROUND_PICTURE.placeholder]: ASSET.placeholder,
};

let started = false;

/**
 * Loads the background pictures once, through the same URLs as the style rules (the memory
 * cache shares the load), to learn when each has decoded.
 */
export function loadBackgroundPictures(): void {
  if (started || typeof Image !== 'function') return;
  started = true;
  for (const [name, path] of Object.entries(SOURCES)) {
    const img = new Image();
    img.src = assetUrl(path);
    img.decode().then(
      () => drawnPictures.markDecoded(name),
      // A picture that does not load draws nothing in its box either.
      () => undefined,
    );
  }
}
