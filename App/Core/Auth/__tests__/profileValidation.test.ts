/*
 * Fixes the rules of the profile form for e-mail, name and three-part dates. The while-typing
 * functions accept unfinished input, the when-done functions are stricter, and
 * validateProfileDates judges both dates together and builds the texts to send. The current year
 * is passed in as an argument, so the year results do not depend on the clock.
 */
import {
  dayOrMonthWhenDone,
  dayOrMonthWhileTyping,
  isValidEmail,
  isValidFullName,
  splitStoredDate,
  validateProfileDates,
  yearWhenDone,
  yearWhileTyping,
  type DateFields,
} from '../profileValidation';

/**
 * The parts stay texts, so "5" and "05" remain distinguishable.
 */
const date = (dd: string, mm: string, yyyy: string): DateFields => ({ dd, mm, yyyy });
const NONE = date('', '', '');

describe('isValidEmail', () => {
  // Surrounding blanks make an address invalid, so trimming has to happen before this check.
  // Endings of one or five letters and a "+" are refused as well.
  it.each([
    ['asha@example.in', true],
    ['a.b-c_d@mail.example.co.in', true],
    ['asha@example.co', true],
    ['asha@example.c', false],
    ['asha@example.comma', false],
    ['asha@example', false],
    ['@example.in', false],
    ['asha@@example.in', false],
    [' asha@example.in', false],
    ['asha@example.in ', false],
    ['asha+1@example.in', false],
    ['', false],
  ])('%p → %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('isValidFullName', () => {
  // The result is a message, or null for a valid name. Outer blanks do not count towards the
  // length, so "  A  " is one letter and too short. One dot passes, as in "J. Smith", but the two
  // in "Dr. J. Smith" do not.
  it.each([
    ['   ', 'Please enter your name'],
    ['', 'Please enter your name'],
    ['A', 'Please enter valid name'],
    ['  A  ', 'Please enter valid name'],
    ['Mary-Jane', 'Please enter valid name'],
    ['Dr. J. Smith', 'Please enter valid name'],
    ['Asha 2', 'Please enter valid name'],
    ['Ásha', 'Please enter valid name'],
    ['Al', null],
    ['  Asha Kulkarni  ', null],
    ["Liam O'Brien", null],
    ['J. Smith', null],
    ['Ravi Jr.', null],
    ["D'Souza Jr.", null],
  ])('%p → %p', (name, message) => {
    expect(isValidFullName(name)).toBe(message);
  });
});

describe('date fields', () => {
  // A refused input empties the field. A lone "0" is kept because it can still become "02", while
  // "00" cannot become a day or month.
  it.each([
    ['5', 31, '5'],
    ['31', 31, '31'],
    ['32', 31, ''],
    ['00', 31, ''],
    ['0', 31, '0'],
    ['.', 31, ''],
    ['-1', 31, ''],
    [',', 31, ''],
    ['1a', 31, ''],
    ['12', 12, '12'],
    ['13', 12, ''],
    ['02', 12, '02'],
  ] as const)('while typing %p (limit %p) keeps %p', (input, limit, kept) => {
    expect(dayOrMonthWhileTyping(input, limit)).toBe(kept);
  });

  // Once typing is done, a lone "0" is no longer a beginning and is cleared too.
  it.each([
    ['0', ''],
    ['00', ''],
    ['7', '7'],
    ['40', ''],
  ])('day done %p → %p', (input, kept) => {
    expect(dayOrMonthWhenDone(input, 31)).toBe(kept);
  });

  // "1" and "1899" may stand while typing but are dropped at the end. "2026" lies after the
  // current year and "0199" starts with a zero, so both are cleared at once.
  it.each([
    ['1', '1', ''],
    ['1899', '1899', ''],
    ['1990', '1990', '1990'],
    ['2025', '2025', '2025'],
    ['2026', '', ''],
    ['0199', '', ''],
    ['-', '', ''],
  ])('year %p while typing → %p, when done → %p (current year 2025)', (input, typing, done) => {
    expect(yearWhileTyping(input, 2025)).toBe(typing);
    expect(yearWhenDone(input, 2025)).toBe(done);
  });

  // The stored order is year, month, day. Zeros are kept, and the all-zero date opens as three
  // empty fields.
  it.each([
    ['1990-07-04', date('04', '07', '1990')],
    ['0000-00-00', NONE],
    ['', NONE],
    [undefined, NONE],
  ])('stored %p opens as %p', (stored, fields) => {
    expect(splitStoredDate(stored)).toEqual(fields);
  });
});

describe('validateProfileDates', () => {
  // The birthday is checked before the anniversary, and day before month before year, so the first
  // problem decides the message. Dates are compared by value: "05" equals "5". February 1990 has
  // 28 days, so its 31st rolls over to 3 March, and an anniversary on that day is not later.
  it.each([
    ['only a birth year', date('', '', '1990'), NONE, 'Please enter valid dob date'],
    ['a zero day', date('0', '3', '1990'), NONE, 'Please enter valid dob date'],
    ['no month', date('5', '', '1990'), NONE, 'Please enter valid dob month'],
    ['a short year', date('5', '3', '199'), NONE, 'Please enter valid dob year'],
    ['only an anniversary day', NONE, date('5', '', ''), 'Please enter valid anniversary month'],
    [
      'an anniversary year of two',
      NONE,
      date('5', '3', '20'),
      'Please enter valid anniversary year',
    ],
    ['the birthday first', date('', '', '1990'), date('', '3', ''), 'Please enter valid dob date'],
    [
      'the same day',
      date('5', '3', '1990'),
      date('05', '03', '1990'),
      'Date of Birth should be less than Anniversary',
    ],
    [
      'an earlier anniversary',
      date('5', '3', '1990'),
      date('4', '3', '1990'),
      'Date of Birth should be less than Anniversary',
    ],
    [
      'a 31st of February rolled onto the 3rd of March',
      date('31', '02', '1990'),
      date('3', '3', '1990'),
      'Date of Birth should be less than Anniversary',
    ],
  ])('%s: %p', (_case, dob, anniversary, message) => {
    expect(validateProfileDates(dob, anniversary)).toEqual({ ok: false, message });
  });

  // The rollover affects just the comparison: "1990-02-31" is sent as typed, and 4 March passes
  // because it is later than 3 March.
  it.each([
    ['as typed, no zeros added', date('5', '3', '1990'), NONE, '1990-3-5', ''],
    ['a 31st of February', date('31', '02', '1990'), NONE, '1990-02-31', ''],
    ['no dates', NONE, NONE, '', ''],
    ['a day later', date('5', '3', '1990'), date('6', '3', '1990'), '1990-3-5', '1990-3-6'],
    [
      'a rolled-over day still later',
      date('31', '02', '1990'),
      date('4', '3', '1990'),
      '1990-02-31',
      '1990-3-4',
    ],
  ])('%s', (_case, dob, anniversary, born, married) => {
    expect(validateProfileDates(dob, anniversary)).toEqual({
      ok: true,
      dob: born,
      anniversary: married,
    });
  });
});
