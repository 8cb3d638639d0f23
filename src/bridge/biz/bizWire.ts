/** The business API's methods, the keys of their "params" in order, and the answer keys read. */
export const BIZ = {
  searchResultData: { method: 'searchResultData', answerKey: 'data' },
  isInBlack: { method: 'isInBlack', keys: ['id', 'seriesId', 'type', 'showTips'], answerKey: 'inBlack' },
  isHasHistory: { method: 'isHasHistory', keys: ['showid'], answerKey: 'hasHistory' },
  handleFlutterBlackAction: { method: 'handleFlutterBlackAction', keys: ['type', 'showId', 'entityId'] },
  // The wire name has no "To", unlike the operation.
  insertToSearchHistory: { method: 'insertSearchHistory', keys: ['keyword', 'parent'] },
} as const;
