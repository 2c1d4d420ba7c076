import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { parsePlatformDate } from './DateUtils';

dayjs.extend(relativeTime);

export const TODAY_TEXT = 'Today';

/**
 * How long ago (or ahead) a platform date-time's calendar day is: "Today" for any
 * time of the current local day, otherwise the English phrase for the span from
 * 00:00 of that day to `now` ("a day ago", "2 days ago", "in 3 days"). Null when
 * the text is absent or is no date.
 */
export function relativeDayText(
  text: string | null | undefined,
  now: Date = new Date(),
): string | null {
  const at = parsePlatformDate(text);
  if (at === null) return null;
  const day = dayjs(at).startOf('day');
  return day.isSame(now, 'day') ? TODAY_TEXT : day.from(now);
}
