import type { ViewStyle } from 'react-native';

/**
 * The scroll style of a list that adds a page when its end is reached. A browser keeps a node in
 * view where it was when content before it changes (scroll anchoring): at the end of a paged list
 * that node is the footer, so each page added would carry the list to its end again and the next
 * page in, until the whole list is in. Without anchoring a page comes only when it is reached.
 */
export const pagedListStyle = { overflowAnchor: 'none' } as ViewStyle;
