import { ASSET } from '../../kit/assets';
import { SEARCH_TEXT } from '../searchWire';

/** One result tab: its title, its two icons and whether it is the selected one. */
export class RadioModel {
  constructor(
    public isSelected: boolean,
    readonly image: string,
    readonly selectedImage: string,
    readonly title: string,
  ) {}

  /** The two tabs in their order on screen, the first selected: books first when the answer found only books. */
  static makeTabs(bookFirst: boolean): RadioModel[] {
    const video = new RadioModel(false, ASSET.searchVideo, ASSET.searchVideoSelected, SEARCH_TEXT.tabVideo);
    const book = new RadioModel(false, ASSET.searchBook, ASSET.searchBookSelected, SEARCH_TEXT.tabBook);
    const tabs = bookFirst ? [book, video] : [video, book];
    tabs[0].isSelected = true;
    return tabs;
  }

  /** Selects tab `index` and no other. */
  static selectOnly(tabs: readonly RadioModel[], index: number): void {
    tabs.forEach((tab, i) => {
      tab.isSelected = i === index;
    });
  }
}
