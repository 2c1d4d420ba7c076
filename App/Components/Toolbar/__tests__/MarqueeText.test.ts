/*
 * Checks the scroll plan worked out from a line's overflow, a width and the options; null means
 * there is nothing to scroll.
 */
import { MARQUEE_PASS_MS, MARQUEE_START_DELAY_MS, marqueePlan } from '../MarqueeText';

// At 20 points a second, a bounce covers the overflow of 200 in 10,000 ms and drops its spacing; a
// loop covers 500 + 100 = 600 in 30,000 ms and keeps it.
describe('the marquee plan', () => {
  it.each([
    ['a line that fits', 0, 300, {}, null],
    [
      'the defaults',
      50,
      300,
      {},
      {
        delay: MARQUEE_START_DELAY_MS,
        distance: 50,
        duration: MARQUEE_PASS_MS,
        bounce: true,
        spacing: 0,
      },
    ],
    [
      'a bounce at 20 points a second',
      200,
      500,
      { speed: 20, delay: 500, spacing: 100, bounce: true },
      { delay: 500, distance: 200, duration: 10_000, bounce: true, spacing: 0 },
    ],
    [
      'a loop round with its gap',
      200,
      500,
      { speed: 20, delay: 0, spacing: 100, bounce: false },
      { delay: 0, distance: 600, duration: 30_000, bounce: false, spacing: 100 },
    ],
  ])('%s', (_name, overflow, width, options, plan) => {
    expect(marqueePlan(overflow, width, options)).toEqual(plan);
  });
});
