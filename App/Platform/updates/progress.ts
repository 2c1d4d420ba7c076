import type { UpdateDownloadProgress } from './types';

/**
 * The update service reports a download only as a fraction from 0 to 1. The
 * two counts then carry that fraction in thousandths: `totalBytes` is 1000 and
 * `receivedBytes` the fraction times 1000, rounded down, so the counts meet
 * only when the fraction has reached 1.
 */
export const FRACTION_SCALE = 1000;

export function progressFromFraction(fraction: unknown): UpdateDownloadProgress {
  const value = typeof fraction === 'number' && Number.isFinite(fraction) ? fraction : 0;
  const clamped = Math.min(1, Math.max(0, value));
  return { receivedBytes: Math.floor(clamped * FRACTION_SCALE), totalBytes: FRACTION_SCALE };
}
