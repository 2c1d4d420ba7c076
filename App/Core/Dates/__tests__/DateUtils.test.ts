/*
 * Checks the date helpers against exact expected values, for good input and for bad. Most tables
 * hand one text to several helpers in a row, so a single line of data fixes how they must agree on
 * the same date. Text that names no real day or time must come back as an empty text instead of
 * throwing or sliding to a neighbouring date. The last date case starts a second process in
 * another time zone and reads the results back as JSON, since calendar dates must not shift with
 * the zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  convert24To12,
  formatAMPM,
  getDateNumber,
  getDayAndMonth,
  getDayOfTheWeek,
  getMappedDay,
  getMonthFromDate,
  getNthDay,
  getOrderTrackDate,
  getOrderTrackDateWithoutYear,
  getOrderTrackTime,
  getReadableData,
  getReadableDateV2,
} from '@/Core/Dates/DateUtils';

// 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21 to 23 go back to "st", "nd"
// and "rd". A day given as text works too; anything that is not a whole day from 1 to 31 gives an
// empty text.
describe('getNthDay', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
    ['7', '7th'],
    [0, ''],
    [32, ''],
    [2.5, ''],
    [null, ''],
  ])('%p gives %p', (day, expected) => {
    expect(getNthDay(day)).toBe(expected);
  });
});

describe('date-time texts', () => {
  // Covers both ends of the 12-hour clock: 00:07 reads 12:07 AM and 12:00 reads 12:00 PM. Seconds
  // are dropped, not rounded, so 11:59:59 stays 11:59 AM, and they may be absent.
  it.each([
    ['2023-03-21 18:05:00', '21st Mar, 2023', '21st Mar', '6:05 PM'],
    ['2023-01-02 00:07:00', '2nd Jan, 2023', '2nd Jan', '12:07 AM'],
    ['2023-12-13 12:00:00', '13th Dec, 2023', '13th Dec', '12:00 PM'],
    ['2024-02-29 11:59:59', '29th Feb, 2024', '29th Feb', '11:59 AM'],
    ['2023-07-04 23:30', '4th Jul, 2023', '4th Jul', '11:30 PM'],
  ])('%p reads as %p / %p / %p', (text, date, withoutYear, time) => {
    expect(getOrderTrackDate(text)).toBe(date);
    expect(getOrderTrackDateWithoutYear(text)).toBe(withoutYear);
    expect(getOrderTrackTime(text)).toBe(time);
  });

  // 30 February must not roll over into March, as JavaScript's own Date arithmetic would do, and
  // 24:00:00 must not become the next midnight.
  it.each([
    '',
    'null',
    '0000-00-00 00:00:00',
    '2023-02-30 10:00:00',
    '2023-13-01 10:00:00',
    '2023-03-21 24:00:00',
    '21/03/2023',
    'tomorrow',
  ])('%p gives the empty text from every operation', (text) => {
    expect(getOrderTrackDate(text)).toBe('');
    expect(getOrderTrackDateWithoutYear(text)).toBe('');
    expect(getOrderTrackTime(text)).toBe('');
    expect(getReadableDateV2(text)).toBe('');
    expect(getReadableData(text)).toBe('');
    expect(getMonthFromDate(text)).toBe('');
    expect(getDateNumber(text)).toBe('');
    expect(getDayOfTheWeek(text)).toBe('');
    // The nested shape survives bad input: one pair of empty texts, so code that reads the first
    // pair still finds two values.
    expect(getDayAndMonth(text)).toEqual([['', '']]);
  });

  it('gives the empty text for an absent value', () => {
    expect(getOrderTrackDate(undefined)).toBe('');
    expect(getOrderTrackTime(null)).toBe('');
    // An invalid Date is still an object, so a null check alone would let it through and print
    // NaN.
    expect(formatAMPM(new Date(Number.NaN))).toBe('');
  });

  it('formats a computed local time', () => {
    // Built from local parts, so the expected hour holds in whichever zone the tests run. Month 2
    // is March.
    expect(formatAMPM(new Date(2023, 2, 21, 0, 0))).toBe('12:00 AM');
    expect(formatAMPM(new Date(2023, 2, 21, 13, 9))).toBe('1:09 PM');
  });

  it('gives a readable invoice or event time', () => {
    expect(getReadableData('2023-03-21 18:05:00')).toBe('21st Mar, 2023, 6:05 PM');
    // Without a time in the text, the time and its comma are left out rather than shown as
    // midnight.
    expect(getReadableData('2023-03-21')).toBe('21st Mar, 2023');
  });

  it('gives the day and month as one pair', () => {
    expect(getDayAndMonth('2023-03-22 09:00:00')).toEqual([['22nd', 'Mar']]);
    expect(getDayAndMonth('2023-08-01')).toEqual([['1st', 'Aug']]);
  });
});

describe('date texts', () => {
  it.each([
    ['1990-07-04', '4-7-1990', 'Jul', 4, 'Wed'],
    ['1990-12-25', '25-12-1990', 'Dec', 25, 'Tue'],
    ['2024-01-01', '1-1-2024', 'Jan', 1, 'Mon'],
    ['2023-10-08', '8-10-2023', 'Oct', 8, 'Sun'],
  ])('%p reads as %p, %p, %p, %p', (text, readable, month, day, weekday) => {
    expect(getReadableDateV2(text)).toBe(readable);
    expect(getMonthFromDate(text)).toBe(month);
    // The day comes back as a number, not a text; toBe would fail on "4".
    expect(getDateNumber(text)).toBe(day);
    expect(getDayOfTheWeek(text)).toBe(weekday);
  });

  it('keeps a date on its calendar day west of UTC', () => {
    // The zone of a running process cannot be switched from inside a test, so
    // the same operations run in a child process set to a zone west of UTC.
    const script = [
      "import * as D from './App/Core/Dates/DateUtils';",
      'console.log(JSON.stringify([',
      '  new Date(2024, 0, 1).getTimezoneOffset() > 0,',
      "  D.getReadableDateV2('2024-01-01'), D.getDayOfTheWeek('2024-01-01'),",
      "  D.getDateNumber('1990-07-04'), D.getMonthFromDate('2023-03-01'),",
      "  D.getOrderTrackDate('2023-03-21 00:30:00'), D.getDayAndMonth('2023-08-01'),",
      ']));',
    ].join('\n');
    // Four steps up lead from __tests__ through Dates, Core and App to the project root, where the
    // script's relative import resolves.
    const root = join(__dirname, '..', '..', '..', '..');
    // A failing child makes this call throw, so a broken script fails the test. The parent's
    // environment is kept and just TZ is replaced.
    const out = execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'America/Los_Angeles' },
      encoding: 'utf8',
    });
    // The leading true proves the zone took effect; without it the other values could pass in UTC.
    // Read as UTC midnight, 2024-01-01 would be 31 December, a Sunday, in Los Angeles.
    expect(JSON.parse(out)).toEqual([
      true,
      '1-1-2024',
      'Mon',
      4,
      'Mar',
      '21st Mar, 2023',
      [['1st', 'Aug']],
    ]);
  });
});

describe('getMappedDay', () => {
  it.each([
    ['1', 'S'],
    ['2', 'M'],
    ['3', 'T'],
    ['4', 'W'],
    ['5', 'T'],
    ['6', 'F'],
    ['7', 'S'],
    ['0', ''],
    ['8', ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (day, expected) => {
    expect(getMappedDay(day)).toBe(expected);
  });
});

// Takes a bare hour from 0 to 23; 24 is refused rather than wrapped to midnight.
describe('convert24To12', () => {
  it.each([
    [0, '12:00 AM'],
    [9, '9:00 AM'],
    [11, '11:00 AM'],
    [12, '12:00 PM'],
    [14, '2:00 PM'],
    [23, '11:00 PM'],
    ['9', '9:00 AM'],
    ['abc', ''],
    [Number.NaN, ''],
    [24, ''],
    [-1, ''],
    [undefined, ''],
  ])('%p gives %p', (hour, expected) => {
    expect(convert24To12(hour)).toBe(expected);
  });
});
