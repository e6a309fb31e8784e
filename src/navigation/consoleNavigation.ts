import type { NavigationProp } from '@react-navigation/native';

import type { ParentRouterParams, TourStackParams } from './routes';

/** What these helpers need of a console screen's navigation (`useConsoleNavigation` gives it). */
export type ConsoleNavigation = Pick<NavigationProp<ParentRouterParams>, 'navigate'>;

/** Back to the one existing home, from any stack, instead of stacking a second one. */
export function goHome(navigation: ConsoleNavigation): void {
  navigation.navigate('PanelStack', { screen: 'ParentPanel', pop: true });
}

/** A tour step; the tour always starts at its first step, never where an earlier run stopped. */
export function openTourStep(navigation: ConsoleNavigation, step: keyof TourStackParams): void {
  navigation.navigate('TourStack', { screen: step });
}
