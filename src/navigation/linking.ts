import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { hasAddressBar } from '../platform/address';
import { isDayKey } from '../utils/dates';
import type { RouterName } from './navigationRef';
import type { AppRouterParams } from './routes';

type Config = NonNullable<LinkingOptions<AppRouterParams>['config']>;

/**
 * The browser's address for every screen. A stack's first screen lies beneath any other it is opened at, so
 * Back from an address opened anew leads where it leads in the app.
 */
export const linkingConfig = {
  initialRouteName: 'Loading',
  screens: {
    Loading: '',
    AuthRouter: {
      initialRouteName: 'Start',
      screens: {
        Start: 'start',
        ParentLogin: 'start/parent',
        Login: 'sign-in',
        Register: 'register',
        SyncLogin: 'start/pair',
        ChildLogin: 'start/child',
        ParentPasscode: 'pair/parent',
        ChildPasscode: 'pair/child',
      },
    },
    ChildRouter: { screens: { ChildPanel: 'board/:id' } },
    ParentRouter: {
      initialRouteName: 'PanelStack',
      screens: {
        PanelStack: {
          initialRouteName: 'ParentPanel',
          screens: {
            ParentPanel: 'home',
            Notifications: 'home/approvals',
            ChildAdd: 'home/child/new',
            ChildEdit: 'home/child/:id/edit',
            ChildPanel: 'home/child/:id',
            TaskAdd: 'home/task/new',
            TaskEdit: 'home/task/:id',
            RewardAdd: 'home/reward/new',
            RewardEdit: 'home/reward/:id',
          },
        },
        TasksStack: {
          initialRouteName: 'Tasks',
          screens: { Tasks: 'tasks', TaskAdd: 'tasks/new', TaskEdit: 'tasks/:id' },
        },
        RewardsStack: {
          initialRouteName: 'Rewards',
          screens: { Rewards: 'rewards', RewardAdd: 'rewards/new', RewardEdit: 'rewards/:id' },
        },
        StatsStack: { screens: { Stats: 'stats' } },
        TourStack: {
          initialRouteName: 'TourChild',
          screens: { TourChild: 'tour/child', TourTask: 'tour/task', TourReward: 'tour/reward' },
        },
        ParentPasscodeStack: { screens: { ParentPasscodeGenerator: 'parent-passcode' } },
      },
    },
  },
} satisfies Config;

// Optional parameters an address keeps in its query; the add screens opened from a board preset these.
const QUERY_PARAMS: Readonly<Record<string, readonly string[]>> = { TaskAdd: ['childId', 'date'], RewardAdd: ['childId'] };

type ScreenConfig = string | { screens?: Record<string, ScreenConfig> };

/** The parameters each screen's address holds: those in its path and its query, nothing else. */
function addressedParams(screens: Record<string, ScreenConfig>, into: Map<string, Set<string>> = new Map()) {
  for (const [name, screen] of Object.entries(screens)) {
    if (typeof screen === 'string') {
      const kept = into.get(name) ?? new Set<string>(QUERY_PARAMS[name]);
      for (const match of screen.matchAll(/:(\w+)/g)) kept.add(match[1]!);
      into.set(name, kept);
    } else if (screen.screens) {
      addressedParams(screen.screens, into);
    }
  }
  return into;
}

const ADDRESSED = addressedParams(linkingConfig.screens);

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function prunedParams(name: string, params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = ADDRESSED.get(name);
  if (kept) return Object.fromEntries(Object.entries(params).filter(([key]) => kept.has(key)));
  // A navigator's route may still carry the screen it was told to open, with that screen's parameters.
  const nested = params as { screen?: unknown; params?: object };
  if (typeof nested.screen === 'string') return { ...nested, params: prunedParams(nested.screen, nested.params) };
  return params;
}

/**
 * A board or an editor is opened with the whole record; its address names the record by id only, so no
 * child's name or birth date ends up in the browser's history.
 */
export function prunedState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => ({
      ...route,
      params: prunedParams(route.name, route.params),
      ...(route.state ? { state: prunedState(route.state) } : {}),
    })),
  } as S;
}

// Parameters naming a calendar day; the address bar is outside input, and a screen given no real day would throw.
const DAY_PARAMS = new Set(['date']);

function withRealDays(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).filter(([key, value]) => !DAY_PARAMS.has(key) || (typeof value === 'string' && isDayKey(value)));
  const nested = params as { screen?: unknown; params?: object };
  const result = Object.fromEntries(kept) as { params?: object };
  if (typeof nested.screen === 'string' && nested.params) result.params = withRealDays(nested.params);
  return result;
}

/** The state an address gives, with any day parameter that names no real day dropped. */
export function validatedState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => ({
      ...route,
      params: withRealDays(route.params),
      ...(route.state ? { state: validatedState(route.state) } : {}),
    })),
  } as S;
}

function stateFromAddress(address: string) {
  const state = getStateFromPath<AppRouterParams>(address, linkingConfig);
  return state ? validatedState(state) : state;
}

export const appLinking: LinkingOptions<AppRouterParams> = {
  enabled: hasAddressBar,
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state ? validatedState(state) : state;
  },
  getPathFromState: (state, options) => getPathFromState(prunedState(state), options),
};

/** A role's router with the screens inside it, as an address or a history entry asks for it. */
export type RequestedRoute = { name: RouterName; params?: object; state?: AnyState };

/** The router an address asks for, or null for the gate's own address and for one that names no screen. */
export function routeForAddress(address: string | null): RequestedRoute | null {
  if (!address) return null;
  const state = stateFromAddress(address);
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route || route.name === 'Loading') return null;
  return route as RequestedRoute;
}

/** The focused screen inside a requested router, with its parameters, and the names of the routes above it. */
export function focusedScreen(route: RequestedRoute): { path: string[]; params?: object } {
  const path: string[] = [route.name];
  let params = route.params;
  let state = route.state;
  for (;;) {
    const inner = state?.routes[state.index ?? state.routes.length - 1];
    const told = params as { screen?: unknown; params?: object } | undefined;
    if (inner) {
      path.push(inner.name);
      params = inner.params;
      state = inner.state;
    } else if (typeof told?.screen === 'string') {
      path.push(told.screen);
      params = told.params;
    } else {
      return { path, params };
    }
  }
}
