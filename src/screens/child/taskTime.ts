import { format } from 'date-fns/format';

import { calculateEndTime, transformTimeToDate } from '../../utils/timeUtils';

/** The start "H:mm" and, for a duration over 0, the end with two-digit hours. */
export function taskTimes(exactTime: string, duration?: number | null): { start: string; end?: string } {
  const start = format(transformTimeToDate(exactTime), 'H:mm');
  if (!duration) return { start };
  return { start, end: calculateEndTime(exactTime, duration)[0] };
}
