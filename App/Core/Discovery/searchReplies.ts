/** The shortest text the deals search asks the platform about. */
export const MIN_SEARCH_LENGTH = 3;

export const isSearchText = (text: string): boolean => text.length >= MIN_SEARCH_LENGTH;

/**
 * Whether a search reply may be shown: only while the text it was asked for is still
 * the box's text and long enough to search, so a late reply never replaces the
 * results of a later text, nor the suggestions of a text cut short.
 */
export const isCurrentSearch = (askedFor: string, current: string): boolean =>
  askedFor === current && isSearchText(current);
