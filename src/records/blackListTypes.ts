/** The item types the host's black list knows, as the business API sends them. */
export const BLACK_LIST_TYPE = {
  show: 'show',
  showSeries: 'showseries',
  pictureBook: 'picturebook',
  bookSeries: 'bookseries',
} as const;
