import { Platform } from 'react-native';

/** The browser runs animations in script; phones hand them to the native side. */
export const useNativeDriver = Platform.OS !== 'web';
