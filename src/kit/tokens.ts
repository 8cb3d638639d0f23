/**
 * The design's shared values, named for what they do. A value one component alone uses
 * stays beside it; one that several share lives here, so that a change of the design is
 * one edit. Sizes are design units, scaled where they are used (`scaleUnits`, `R.x`).
 */

/** Colours, as CSS colour texts. */
export const colors = {
  /** The fill of a selected tab or chip, and where the selected gradient starts. */
  selectedFill: '#2672FF',
  /** Highlighted letters of a suggestion, and where the selected gradient ends. */
  highlight: '#3AA2FF',
  /** Blue text: an unselected tab's title, a selected filter word. */
  accentText: '#2598FF',
  /** Text on a selected fill or on a picture, and the drop-down's surface. */
  onFill: '#FFFFFF',
  /** Secondary text and the loading box: black at 60 %. */
  secondary: 'rgba(0, 0, 0, 0.6)',
  /** The glow under a selected tab or chip. */
  selectedGlow: 'rgba(38, 114, 255, 0.35)',
} as const;

/** The selected tab's and the summary chip's fill, left to right. */
export const selectedGradient = `linear-gradient(90deg, ${colors.selectedFill}, ${colors.highlight})`;

/** Type sizes in design units. */
export const typeSizes = {
  /** Tab titles and headings of a state view. */
  title: 32,
  /** Card titles, suggestions, the search box, descriptions. */
  body: 28,
  /** Small print: filter words, related words, notices. */
  caption: 24,
} as const;
