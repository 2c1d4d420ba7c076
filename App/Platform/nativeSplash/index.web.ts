/** A browser page has no native splash screen. */
export function hideNativeSplash(): void {}
