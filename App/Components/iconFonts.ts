import { loadAsync } from 'expo-font';

/**
 * The two icon fonts under the names their families draw with, named by file so that loading
 * them does not pull the families' glyph tables into the start-up bundle.
 */
export const ICON_FONTS = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

/**
 * Loads both icon fonts in one go. Loading a font on the browser rebuilds the page's font style
 * sheet, so the root asks for them together right after the text fonts instead of leaving each
 * icon family to load its own when it is first drawn.
 */
export function preloadIconFonts(): Promise<void> {
  return loadAsync(ICON_FONTS);
}
