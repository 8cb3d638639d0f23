/** The cover sizes (and heading space) at which the lists create each card kind, in design units. */
export const CARD_SIZES = {
  showH: { cardWidth: 406, cardHeight: 228 },
  showV: { cardWidth: 322, cardHeight: 484 },
  book: { cardWidth: 387.6, cardHeight: 484 },
  starRelate: { cardWidth: 280, cardHeight: 420, titleHeight: 32 },
} as const;
