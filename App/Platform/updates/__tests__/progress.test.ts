/*
 * Pins how a reported download fraction becomes thousandths: rounded down, held between 0 and
 * 1000, and 0 for NaN or a missing value.
 */
import { FRACTION_SCALE, progressFromFraction } from '../progress';

describe('progressFromFraction', () => {
  it.each([
    [0, 0],
    [0.5, 500],
    [0.9995, 999],
    [1, 1000],
    [1.2, 1000],
    [-0.1, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('a fraction of %p carries %p thousandths', (fraction, received) => {
    expect(progressFromFraction(fraction)).toEqual({
      receivedBytes: received,
      totalBytes: FRACTION_SCALE,
    });
  });
});
