/*
 * Checks the relative day phrases against a fixed "now", so the results do not depend on the day
 * the tests run.
 */
import { relativeDayText } from '../relativeDay';

describe('relativeDayText', () => {
  const now = new Date(2026, 5, 15, 10, 0, 0);

  // Spans start at midnight: 14 June 00:00 to 15 June 10:00 is 34 hours, hence "a day ago", though
  // 23:30 was under 11 hours back.
  it.each([
    ['any time of the current day', '2026-06-15 00:00:01', 'Today'],
    ['later the same day', '2026-06-15 23:59:59', 'Today'],
    ['late yesterday, measured from its midnight', '2026-06-14 23:30:00', 'a day ago'],
    ['two days back', '2026-06-13 18:00:00', '2 days ago'],
    ['a date ahead', '2026-06-18 09:00:00', 'in 3 days'],
    ['a date of another year', '2025-06-01 09:00:00', 'a year ago'],
  ])('%s', (_case, text, expected) => {
    expect(relativeDayText(text, now)).toBe(expected);
  });

  it.each([undefined, null, '', 'soon', '2026-02-30 10:00:00'])('gives nothing for %p', (text) => {
    expect(relativeDayText(text, now)).toBeNull();
  });
});
