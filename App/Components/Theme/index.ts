/*
 * Gathers the theme tables and images behind one import, as named exports and as a default object
 * holding the same values.
 */
import ApplicationStyles from './ApplicationStyles';
import Colors from './Colors';
import Fonts from './Fonts';
import Helpers from './Helpers';
import { Images } from './Images';
import Metrics from './Metrics';

export { ApplicationStyles, Colors, Fonts, Helpers, Images, Metrics };
export type { ColorName } from './Colors';
export type { ImageKey } from './Images';

const Theme = { ApplicationStyles, Colors, Fonts, Helpers, Images, Metrics };

export default Theme;
