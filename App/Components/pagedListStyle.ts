import type { ViewStyle } from 'react-native';

/** The scroll style of a list that adds a page when its end is reached (phones need none). */
export const pagedListStyle: ViewStyle = {};
