/**
 * Every asset picture of the module under its bundle path. The files live in public/ at
 * these paths (drawn by scripts/draw-assets); show one with `assetUrl`.
 */
const PKG = 'packages/nest_pkg_kids/images/';
/**
 * Like the prefix above, it ends in a slash but does not start with one, because assetUrl puts the
 * base URL straight before the path and the entries add a bare file name: albumIntroduceBg becomes
 * images/album_introduce_bg.webp.
 */
const APP = 'images/';

/**
 * Callers pick by key and pass the value to assetUrl, so when a picture is renamed its value
 * changes here and the callers stay as they are. Nothing ties a value to a file at compile time: a
 * mistyped name still builds and gives a URL without a picture. Pairs such as backNormal and
 * backPressed are two states of one control, swapped as the state changes.
 */
export const ASSET = {
  cardHistory: `${PKG}child_card_history.webp`,
  cardShadow: `${PKG}child_card_shadow.webp`,
  dialogButtonBlue: `${PKG}child_componets_dialog_btn_blue_normal.webp`,
  placeholder: `${PKG}child_default_pic_empty_medium.webp`,
  ipBlow: `${PKG}child_ip_blow.webp`,
  ipLoading: `${PKG}child_ip_loading.webp`,
  ipNoResult: `${PKG}child_ip_search_no_result.webp`,
  backNormal: `${PKG}child_page_inside_back_normal.webp`,
  backPressed: `${PKG}child_page_inside_back_pressed.webp`,
  retry: `${PKG}home_retry.webp`,
  rocket: `${PKG}rocket_back_to_top.webp`,
  searchBg: `${PKG}child_search_bg.webp`,
  searchIcon: `${PKG}child_search_icon.webp`,
  searchIconDisable: `${PKG}child_search_icon_disable.webp`,
  searchVoice: `${PKG}child_search_voice.webp`,
  searchVideo: `${PKG}child_search_video.webp`,
  searchVideoSelected: `${PKG}child_search_video_selected.webp`,
  searchBook: `${PKG}child_search_book.webp`,
  searchBookSelected: `${PKG}child_search_book_selected.webp`,
  searchLike: `${PKG}child_search_like.webp`,
  searchSmall: `${PKG}child_search_small.webp`,
  searchStar: `${PKG}child_search_star.webp`,
  searchStarMore: `${PKG}child_search_star_more.webp`,
  filterVideoSelect: `${PKG}search_filter_video_select.webp`,
  filterVideoUnselect: `${PKG}search_filter_video_unselect.webp`,
  filterBookSelect: `${PKG}search_filter_book_select.webp`,
  filterBookUnselect: `${PKG}search_filter_book_unselect.webp`,
  albumIntroduceBg: `${APP}album_introduce_bg.webp`,
  blackDialogSelected: `${APP}child_black_dialog_btn_selected.webp`,
  blackDialogUnselected: `${APP}child_black_dialog_btn_unselected.webp`,
  dialogInnerShadows: `${APP}child_componets_dialog_innershadows_pic.webp`,
} as const;
