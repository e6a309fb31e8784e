import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HeaderNavigation } from '../components/headerButtons';
import type {
  AuthParams,
  PanelStackParams,
  ParentRouterParams,
  RewardsStackParams,
  ScreenName,
  ScreenParams,
  TasksStackParams,
} from './routes';

// Screens and their parts reach navigation only through these, so a wrong name or parameter fails the type check.

/** The sign-in flow's own stack. */
export const useAuthNavigation = () => useNavigation<NativeStackNavigationProp<AuthParams>>();

/**
 * Any screen inside the parent console. A screen of another stack is named through its stack: React Navigation 7
 * no longer finds a bare name in a sibling stack.
 */
export const useConsoleNavigation = () => useNavigation<NavigationProp<ParentRouterParams>>();

/** The home's stack, for the screens it holds itself. */
export const usePanelNavigation = () => useNavigation<NativeStackNavigationProp<PanelStackParams>>();

export const useTasksNavigation = () => useNavigation<NativeStackNavigationProp<TasksStackParams>>();

export const useRewardsNavigation = () => useNavigation<NativeStackNavigationProp<RewardsStackParams>>();

/** What the header buttons need, under whichever navigator the screen is shown. */
export const useHeaderNavigation = () => useNavigation<HeaderNavigation>();

/** The named screen's route, with the parameters it is opened with in every stack that shows it. */
export const useScreenRoute = <Name extends ScreenName>() => useRoute<RouteProp<ScreenParams, Name>>();
