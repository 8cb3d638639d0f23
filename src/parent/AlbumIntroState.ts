import { R } from '../kit/R';
import type { AlbumIntroParams } from './AlbumIntroParams';

/** The card's content box in design units: narrower on a tablet, where the screen is squarer. */
const ALBUM_CONTENT = { phone: { width: 480, height: 480 }, pad: { width: 420, height: 480 } } as const;

/**
 * What the album page shows: its two texts (empty when absent) and the size of the card's
 * content box for this screen. The page holds nothing else.
 */
export class AlbumIntroState {
  constructor(private readonly page: AlbumIntroParams) {}

  get name(): string {
    return this.page.showName ?? '';
  }

  get desc(): string {
    return this.page.showDesc ?? '';
  }

  /** The content box, in design units. */
  contentBox(isPad: boolean | null = R.isPad): { width: number; height: number } {
    return isPad ? ALBUM_CONTENT.pad : ALBUM_CONTENT.phone;
  }
}
