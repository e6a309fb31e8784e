import { lazy, Suspense, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';

import { CentredSpinner } from '../CentredSpinner';

export type { CalendarProps };

// The widget brings lodash and its own date library (about 25 KB compressed) for a view opened now and then,
// so the browser build fetches it on its own, ahead of use once a screen that shows it is likely.
let loading: Promise<typeof import('./CalendarWidget')> | undefined;
let loaded: typeof import('./CalendarWidget') | undefined;

export const preloadCalendar = () =>
  (loading ??= import('./CalendarWidget').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));

const Widget = lazy(() => preloadCalendar().then((module) => ({ default: module.CalendarWidget })));

/** The month calendar, drawn once its chunk is in. */
export function Calendar(props: CalendarProps) {
  // Once the chunk is in, the widget is drawn at once: suspending even briefly would hold it back for React's
  // reveal throttle (about 300 ms). Chosen once, so a calendar on screen is never swapped for another.
  const [Ready] = useState(() => loaded?.CalendarWidget);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={<CentredSpinner style={styles.pending} />}>
      <Widget {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  // About a month's height, so the view around it does not jump when the widget arrives.
  pending: { height: 330 },
});
