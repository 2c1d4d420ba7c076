import type { TextStyle } from 'react-native';

/** Gives every text without a font or colour of its own these defaults. */
export type InstallDefaultTextStyle = (style: TextStyle) => void;
