/*
 * Draws the search box with its two buttons and the suggestions under it, all from one
 * `SearchTopState` made at mount. Typing goes through `setText` into the state, whose new version
 * renders the component again with the text and drop-down flags read back from it. Enter, the
 * search button and the drop-down's `clickFunction` share `clickSearch`, while a click on the
 * field reruns `handleTextChange` and so reopens the drop-down for a non-empty text. The page
 * reaches the same state object through `ref`.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { afterFirstScreen } from '../../base/afterFirstScreen';
import { ASSET } from '../../kit/assets';
import { assetUrl } from '../../kit/assetUrl';
import { useBackBar } from '../../kit/back/ChildBackLayout';
import { pictureStyle } from '../../kit/image/Picture';
import { R } from '../../kit/R';
import { RouteUtils } from '../../bridge/nav/RouteUtils';
import { onDemandPart } from '../../kit/onDemandPart';
import { scaleUnits } from '../../kit/scaleUnits';
import type { SearchTopHandle } from '../SearchResultPageState';
import { useSearchResultPageData } from '../SearchResultPageDataWidget';
import { SearchTopState } from './SearchTopState';
import { SearchUtils } from '../SearchUtils';
import { SEARCH_CLICK } from '../searchWire';
import { colors, typeSizes } from '../../kit/tokens';
import './searchTop.css';

export interface SearchTopWidgetProps {
  /** Starts a search (the page's). */
  clickSearch: (keyword: string) => void;
  /** Receives the box's state, for the page to drive. */
  ref?: Ref<SearchTopHandle>;
}

// The drop-down opens on typing, never on the first screen: its code (and its records') comes
// after the first screen, or at the first typing if that is sooner.
const SearchSuggestWidget = onDemandPart(() => import('./SearchSuggestWidget').then((m) => m.SearchSuggestWidget));

const plainButton = { padding: 0, border: 0, background: 'none', cursor: 'pointer', flex: 'none' } as const;

/** The search box, its search button and the voice button, with the suggestions under the box. */
export function SearchTopWidget({ clickSearch, ref }: SearchTopWidgetProps) {
  const input = useRef<HTMLInputElement>(null);
  // Made once per mount, so text and flags outlive re-renders; the state keeps calling the
  // `clickSearch` of the first render.
  const [state] = useState(() => new SearchTopState(clickSearch));
  useLayoutEffect(() => {
    // The ref is read when the state calls this, not now, so it follows whichever input is mounted
    // at that moment.
    state.setBlur(() => input.current?.blur());
  }, [state]);
  // The state is changed in place and stays the same object, so React needs the version to notice
  // a change.
  useSyncExternalStore(state.subscribe, state.getVersion);
  useImperativeHandle(ref, () => state, [state]);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => afterFirstScreen(SearchSuggestWidget.load), []);
  // At every build, as the drop-down asks once it is there.
  useEffect(() => {
    // Without a dependency list this runs after each commit: typing "a" then "ab" before the code
    // arrives records both, in that order. Pushing in place starts no render.
    if (state.showSuggest && !SearchSuggestWidget.loaded) state.earlySuggestKeys.push(state.text);
  });

  // Must run before the text is read below, so a new page keyword shows in this same render. An
  // unchanged keyword returns early: with "熊" already copied, a typed "熊猫" stays. The program's
  // change skips `setState`, so the store is not notified in the middle of rendering.
  state.build(useSearchResultPageData().currentSearchKey);

  const u = scaleUnits(
    { left: 304, rowH: 156, boxW: 614, boxH: 120, padL: 36, padR: 32, font: typeSizes.body, icon: 48, gap: 20, voice: 108 },
    R.xLimitW,
  );
  // Picks the icon and nothing more: the button still works on an empty box, where a click is
  // reported and the drop-down closed but no search starts.
  const empty = state.isTextEditControllerEmpty();
  // In the page's top bar, beside the back button: read and reached with it, before the lists.
  const bar = useBackBar();
  const view = (
    <>
      <div className="nk-search-top" style={{ position: 'absolute', left: u.left, top: 0, height: u.rowH, display: 'flex', alignItems: 'center' }}>
        <form
          role="search"
          className="nk-search-form"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page. The
            // search button has type "button", so a click on it does not come through here and is
            // reported once.
            e.preventDefault();
            state.clickSearch(state.text);
          }}
          style={{
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            width: u.boxW,
            height: u.boxH,
            padding: `0 ${u.padR}px 0 ${u.padL}px`,
            backgroundImage: `url(${assetUrl(ASSET.searchBg)})`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            borderRadius: u.boxH / 2,
          }}
        >
          <input
            ref={input}
            type="text"
            role="searchbox"
            aria-label="搜索内容"
            enterKeyHint="search"
            autoComplete="off"
            value={state.text}
            onChange={(e) => state.setText(e.target.value)}
            onClick={() => state.handleTextChange()}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              padding: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: u.font,
              fontWeight: 300,
              color: colors.secondary,
              appearance: 'none',
            }}
          />
          <button type="button" aria-label="搜索" onClick={() => state.clickSearch(state.text)} style={plainButton}>
            <img src={assetUrl(empty ? ASSET.searchIconDisable : ASSET.searchIcon)} alt="" draggable={false} style={pictureStyle(u.icon, u.icon)} />
          </button>
        </form>
        <button
          type="button"
          aria-label="语音搜索"
          onClick={() => {
            SearchUtils.utClickSearchResult(SEARCH_CLICK.audioSearch);
            RouteUtils.goSearchVoice();
          }}
          style={{ ...plainButton, marginLeft: u.gap }}
        >
          <img src={assetUrl(ASSET.searchVoice)} alt="" draggable={false} style={pictureStyle(u.voice, u.voice)} />
        </button>
      </div>
      {state.suggestOpened && (
        <SearchSuggestWidget text={state.text} clickFunction={state.clickSearch} visible={state.showSuggest} asked={state.earlySuggestKeys} />
      )}
    </>
  );
  // Without a bar the view is drawn in place. A portal moves the DOM nodes alone; state, context
  // and React events still follow this component.
  return bar ? createPortal(view, bar) : view;
}
