/*
 * Checks of the profile forms: the e-mail and name tests and the three-field
 * dates (DD, MM, YYYY) of the birthday and the wedding anniversary.
 */

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

/**
 * Letters, digits, "_", "-" or "." before and after the at sign, ending in "."
 * and two to four letters; nothing may stand before or after.
 */
export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

export const NAME_EMPTY_MESSAGE = 'Please enter your name';
export const NAME_INVALID_MESSAGE = 'Please enter valid name';

// Letters and blanks, at most one "." or "'" inside and one more at the very end.
const FULL_NAME = /^[A-Za-z ]+(?:[.'][A-Za-z ]+)?[.']?$/;

/** The name test of the profile editor, on the trimmed name: null when it passes, else the message. */
export function isValidFullName(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return NAME_EMPTY_MESSAGE;
  const lettersAndBlanks = trimmed.replace(/[^A-Za-z ]/g, '').length;
  if (lettersAndBlanks < 2 || !FULL_NAME.test(trimmed)) return NAME_INVALID_MESSAGE;
  return null;
}

// --- date fields ------------------------------------------------------------

export interface DateFields {
  dd: string;
  mm: string;
  yyyy: string;
}

export const EMPTY_DATE: DateFields = { dd: '', mm: '', yyyy: '' };

const isDigits = (text: string) => /^\d*$/.test(text);

/**
 * A day (limit 31) or month (limit 12) field while it is typed in: "00", a
 * text that is not all digits (the number pad's ",", "." and "-") or a value
 * above the limit empties it; any other text stays as typed.
 */
export function dayOrMonthWhileTyping(text: string, limit: 31 | 12): string {
  if (text === '00' || !isDigits(text)) return '';
  if (text !== '' && Number(text) > limit) return '';
  return text;
}

/** The same field when its editing ends: "0" and "00" empty it too. */
export function dayOrMonthWhenDone(text: string, limit: 31 | 12): string {
  if (text === '0' || text === '00') return '';
  return dayOrMonthWhileTyping(text, limit);
}

/** A year field while it is typed in: a leading zero, a non-digit or a year after this one empties it. */
export function yearWhileTyping(text: string, currentYear: number): string {
  if (text.startsWith('0') || !isDigits(text)) return '';
  if (text !== '' && Number(text) > currentYear) return '';
  return text;
}

/** The year when its editing ends: a year before 1900 empties it too. */
export function yearWhenDone(text: string, currentYear: number): string {
  const kept = yearWhileTyping(text, currentYear);
  if (kept !== '' && Number(kept) < 1900) return '';
  return kept;
}

/** A stored "YYYY-MM-DD" split into the three fields; none, empty or "0000-00-00" gives empty fields. */
export function splitStoredDate(stored: unknown): DateFields {
  if (typeof stored !== 'string' || stored === '' || stored === '0000-00-00') return EMPTY_DATE;
  const [yyyy = '', mm = '', dd = ''] = stored.split('-');
  return { dd, mm, yyyy };
}

const hasAny = (date: DateFields) => date.dd !== '' || date.mm !== '' || date.yyyy !== '';
const isZeroOrEmpty = (text: string) => text === '' || Number(text) === 0;

function checkDate(date: DateFields, label: 'dob' | 'anniversary'): string | null {
  if (!hasAny(date)) return null;
  if (isZeroOrEmpty(date.dd)) return `Please enter valid ${label} date`;
  if (isZeroOrEmpty(date.mm)) return `Please enter valid ${label} month`;
  if (date.yyyy.length !== 4) return `Please enter valid ${label} year`;
  return null;
}

/** Year, month and day as typed, joined by "-" (no zeros added); all fields empty gives "". */
export function composeDate(date: DateFields): string {
  return hasAny(date) ? `${date.yyyy}-${date.mm}-${date.dd}` : '';
}

/** The calendar day of the fields; a day past its month's end rolls into the next month. */
function calendarDay(date: DateFields): number {
  return new Date(Number(date.yyyy), Number(date.mm) - 1, Number(date.dd)).getTime();
}

export const DATE_ORDER_MESSAGE = 'Date of Birth should be less than Anniversary';

export type DatesCheck =
  { ok: true; dob: string; anniversary: string } | { ok: false; message: string };

/**
 * Checks both dates in turn (birthday first) and composes them; when both are
 * given, the anniversary must fall on a later day than the birthday.
 */
export function validateProfileDates(dob: DateFields, anniversary: DateFields): DatesCheck {
  const problem = checkDate(dob, 'dob') ?? checkDate(anniversary, 'anniversary');
  if (problem !== null) return { ok: false, message: problem };
  const born = composeDate(dob);
  const married = composeDate(anniversary);
  if (born !== '' && married !== '' && calendarDay(anniversary) <= calendarDay(dob)) {
    return { ok: false, message: DATE_ORDER_MESSAGE };
  }
  return { ok: true, dob: born, anniversary: married };
}
