/** The module's routes in the order the host expects them registered, as the tests know them. */
export const MODULE_ROUTES = ['/flutterPage', '/DetailPage', '/ImageDemo', '/search_filter', '/search_result', '/album_inroduce', '/TestApiPage', '/BlackListDialog'] as const;
