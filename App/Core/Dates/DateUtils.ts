/**
 * Short English date and time texts from the platform's date texts. The platform
 * sends "YYYY-MM-DD HH:MM:SS" date-times and "YYYY-MM-DD" dates without a zone;
 * both are read as the device's local time, so a date never shows a day early
 * west of UTC. Every operation gives the empty text for an absent or unreadable
 * input instead of failing.
 */

export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const DAY_INITIALS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

const PLATFORM_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

type DateInput = string | null | undefined;

interface PlatformDate {
  date: Date;
  hasTime: boolean;
}

function readPlatformDate(text: DateInput): PlatformDate | null {
  if (typeof text !== 'string') return null;
  const match = PLATFORM_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) {
    return null;
  }
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Rejects days the month does not have instead of rolling into the next month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return { date, hasTime: match[4] !== undefined };
}

/**
 * Reads a platform date or date-time text as a local time, or null when the
 * text is not a real calendar date and time ("0000-00-00", "2023-02-30", "").
 */
export function parsePlatformDate(text: DateInput): Date | null {
  return readPlatformDate(text)?.date ?? null;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** The day of the month with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st. */
export function getNthDay(day: number | string | null | undefined): string {
  const n = wholeNumber(day);
  if (n === null || n < 1 || n > 31) return '';
  if (n >= 11 && n <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

/** "6:05 PM": the twelve-hour clock without a leading zero. */
export function formatAMPM(time: Date | null | undefined): string {
  if (!(time instanceof Date) || Number.isNaN(time.getTime())) return '';
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "21st Mar, 2023". */
export function getOrderTrackDate(text: DateInput): string {
  const date = parsePlatformDate(text);
  if (!date) return '';
  return `${getNthDay(date.getDate())} ${MONTH_NAMES[date.getMonth()]}, ${date.getFullYear()}`;
}

/** "21st Mar". */
export function getOrderTrackDateWithoutYear(text: DateInput): string {
  const date = parsePlatformDate(text);
  if (!date) return '';
  return `${getNthDay(date.getDate())} ${MONTH_NAMES[date.getMonth()]}`;
}

/** "6:05 PM". */
export function getOrderTrackTime(text: DateInput): string {
  return formatAMPM(parsePlatformDate(text));
}

/**
 * One pair of the ordinal day and the month name. An unreadable text gives a
 * pair of empty texts, so a caller can always read the pair's two fields.
 */
export function getDayAndMonth(text: DateInput): [string, string][] {
  const date = parsePlatformDate(text);
  if (!date) return [['', '']];
  return [[getNthDay(date.getDate()), MONTH_NAMES[date.getMonth()]]];
}

/** "4-7-1990": day, month and year without leading zeros. */
export function getReadableDateV2(text: DateInput): string {
  const date = parsePlatformDate(text);
  if (!date) return '';
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/**
 * A readable form of a platform date-time, for invoice times and event times:
 * "21st Mar, 2023, 6:05 PM"; a date without a time gives "21st Mar, 2023".
 */
export function getReadableData(text: DateInput): string {
  const read = readPlatformDate(text);
  if (!read) return '';
  const day = getOrderTrackDate(text);
  return read.hasTime ? `${day}, ${formatAMPM(read.date)}` : day;
}

/** "Jan" to "Dec". */
export function getMonthFromDate(text: DateInput): string {
  const date = parsePlatformDate(text);
  return date ? MONTH_NAMES[date.getMonth()] : '';
}

/** The day of the month as a number, or the empty text for an unreadable date. */
export function getDateNumber(text: DateInput): number | '' {
  const date = parsePlatformDate(text);
  return date ? date.getDate() : '';
}

/** "Sun" to "Sat". */
export function getDayOfTheWeek(text: DateInput): string {
  const date = parsePlatformDate(text);
  return date ? DAY_NAMES[date.getDay()] : '';
}

/** The initial of day "1" (Sunday) to "7" (Saturday); anything else gives the empty text. */
export function getMappedDay(day: string | number | null | undefined): string {
  const n = typeof day === 'string' && /^[1-7]$/.test(day) ? Number(day) : day;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 7
    ? DAY_INITIALS[n - 1]
    : '';
}

/** "9:00 AM" for 9, "12:00 AM" for 0, "2:00 PM" for 14; not an hour of the day gives "". */
export function convert24To12(hour: number | string | null | undefined): string {
  const n = wholeNumber(hour);
  if (n === null || n < 0 || n > 23) return '';
  return `${n % 12 === 0 ? 12 : n % 12}:00 ${n < 12 ? 'AM' : 'PM'}`;
}

export const DateUtils = {
  getNthDay,
  getOrderTrackDate,
  getOrderTrackDateWithoutYear,
  getOrderTrackTime,
  formatAMPM,
  getDayAndMonth,
  getReadableDateV2,
  getReadableData,
  getMonthFromDate,
  getDateNumber,
  getDayOfTheWeek,
  getMappedDay,
  convert24To12,
};

export default DateUtils;
