import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** An http or https address; the caller checks it before drawing the page. */
  url: string;
  /** Every page that finishes loading, with its address ('' when it cannot be read). */
  onPageLoaded: (url: string) => void;
  /** The page could not be loaded; the web view shows its own error. */
  onLoadFailed?: () => void;
  /** The page's name for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
