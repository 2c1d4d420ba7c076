/**
 * The shape shared by the phone and browser forms of the system lookup.
 */
export type OsName = 'android' | 'ios';

export interface OsService {
  readonly name: OsName;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
}
