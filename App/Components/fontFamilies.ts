import { FONT_STYLE } from '@/Core/Config/AppConfig';

// iOS keeps the system font: an empty family name is left out of the style.
const family = (name: string) => (name ? { fontFamily: name } : {});

export const regularFont = family(FONT_STYLE.FUTURA_REGULAR);
export const mediumFont = family(FONT_STYLE.FUTURA_MEDIUM);
export const boldFont = family(FONT_STYLE.FUTURA_BOLD);
