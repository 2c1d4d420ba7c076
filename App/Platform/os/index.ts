/*
 * Settles the system once, when the module loads: anything that is not iOS counts as Android.
 */
import { Platform } from 'react-native';

import type { OsService } from './types';

export type { OsName, OsService } from './types';

const name = Platform.OS === 'ios' ? 'ios' : 'android';

export const os: OsService = { name, isAndroid: name === 'android', isIOS: name === 'ios' };
export const isAndroid = os.isAndroid;
export const isIOS = os.isIOS;
