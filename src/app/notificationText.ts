import { translate } from '../localisation';
import type { PushData } from '../platform/push';
import { calculateEndTime } from '../utils/timeUtils';

export type NotificationText = { title: string; body: string };

// A malformed time would make the end-time sum throw or print NaN in the background handler.
const CLOCK_TIME = /^([01]?\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const WHOLE_MINUTES = /^\d+$/;

function startNowBody(time: string | undefined, duration: string | undefined): string {
  const label = translate('startNow');
  if (!time || !CLOCK_TIME.test(time)) return label;
  if (!duration || !WHOLE_MINUTES.test(duration)) return `${label} | ${time}`;
  const [end] = calculateEndTime(time, Number(duration));
  return `${label} | ${time}-${end} (${duration}${translate('minShort')})`;
}

/** The title and body of the notification for one push message, or null when the message shows nothing. */
export function notificationText(data: PushData | null | undefined): NotificationText | null {
  if (!data) return null;
  const title = data.task ?? '';
  switch (data.type) {
    case 'TASK_WAITING_FOR_APPROVAL':
      return { title, body: translate('waitingForApproval', { child: data.child ?? '' }) };
    case 'TASK_START_NOW':
      return { title, body: startNowBody(data.time, data.duration) };
    case 'TASK_CONFIRMED':
      return { title, body: translate('earnedStars', { stars: data.stars ?? '' }) };
    default:
      return null;
  }
}
