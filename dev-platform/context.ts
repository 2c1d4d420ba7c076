import type { PlatformData } from './state';

export interface PlatformContext {
  /** Live state: replaced whole by a reset. */
  data: PlatformData;
  saltKey: string;
}

/** The platform's reply envelope. */
export function reply(status: number | string, rows: unknown = [], msg = '', extra: object = {}) {
  return { status, rows, msg, ...extra };
}
