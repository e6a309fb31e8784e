import type { CalendarProps } from 'react-native-calendars';

import { CalendarWidget } from './CalendarWidget';

export type { CalendarProps };

/** The month calendar; the phones carry it in their one bundle. */
export const Calendar = CalendarWidget;

export const preloadCalendar = () => Promise.resolve();
