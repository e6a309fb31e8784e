import { Calendar, type CalendarProps } from 'react-native-calendars';

import { setCalendarLocale } from './calendarLocale';

// The widget reads its month and day names from a global table, so they are set from the chosen language once,
// when the widget is first needed (in the browser build that is when its chunk arrives).
setCalendarLocale();

/** The calendar widget with the chosen language's month and day names. */
export function CalendarWidget(props: CalendarProps) {
  return <Calendar {...props} />;
}
