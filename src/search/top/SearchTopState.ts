import { ControllerState } from '../../kit/state/ControllerState';
import type { SearchTopHandle } from '../SearchResultPageState';
import { SearchUtils } from '../SearchUtils';
import { SEARCH_CLICK } from '../searchWire';

/**
 * The search box's controller: its text, whether the suggestion drop-down is open, and the
 * search it starts. Text the program puts into the box never opens the drop-down.
 */
export class SearchTopState extends ControllerState implements SearchTopHandle {
  /** The box's text. */
  text = '';
  showSuggest = false;
  /** The drop-down has been open: from then on it stays mounted, keeping its words. */
  suggestOpened = false;
  /**
   * The texts the drop-down was shown for before its code came, in order: it asks for their
   * words when it arrives, as it would have at each of those builds.
   */
  readonly earlySuggestKeys: string[] = [];
  /** The next text change is the program's own and must not open the drop-down. */
  skipTextChange = false;
  /** The page keyword last copied into the box. */
  lastSearchKey: string | undefined;
  constructor(
    private readonly search: ((keyword: string) => void) | undefined,
    /** Takes the input focus away from the box, closing the keyboard. */
    private blur?: () => void,
  ) {
    super();
  }

  /** The view's way to take the focus away from the box, once it is mounted. */
  setBlur(blur: () => void): void {
    this.blur = blur;
  }

  isTextEditControllerEmpty(): boolean {
    return this.text === '';
  }

  /** The box's text changed, by the child or by `setText`. */
  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.handleTextChange();
  }

  /** The drop-down follows the text unless the change was the program's. */
  handleTextChange(): void {
    if (this.skipTextChange) {
      this.skipTextChange = false;
      return;
    }
    this.setState(() => {
      this.showSuggest = this.text !== '';
      if (this.showSuggest) this.suggestOpened = true;
    });
  }

  /** The box submits `text`: reports it, closes keyboard and drop-down, and searches a non-empty text. */
  readonly clickSearch = (text: string | undefined): void => {
    SearchUtils.utClickSearchResult(SEARCH_CLICK.search);
    if (text === undefined || !this.search) return;
    this.blur?.();
    this._setByProgram(text);
    this.setState(() => {
      this.showSuggest = false;
    });
    if (text !== '') this.search(text);
  };

  /** At each build: a page keyword that changed elsewhere (spoken, a related word) goes into the box. */
  build(currentSearchKey: string | undefined): void {
    if (currentSearchKey === this.lastSearchKey) return;
    this._setByProgram(currentSearchKey ?? '');
    this.lastSearchKey = currentSearchKey;
  }

  private _setByProgram(text: string): void {
    this.skipTextChange = true;
    this.text = text;
    // The change is consumed at once, so a later change of the child's is never skipped.
    this.handleTextChange();
  }
}
