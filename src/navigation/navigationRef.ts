import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouterParams } from './routes';

export const navigationRef = createNavigationContainerRef<AppRouterParams>();

export type RouteArgs<Name extends keyof AppRouterParams> = undefined extends AppRouterParams[Name]
  ? [name: Name, params?: AppRouterParams[Name]]
  : [name: Name, params: AppRouterParams[Name]];

/** Navigation from outside a screen; does nothing until the navigation container is ready. */
export function navigate<Name extends keyof AppRouterParams>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  // The typed overloads of navigate do not accept a generic name; the RouteArgs tuple keeps callers checked.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

export type RouterName = Exclude<keyof AppRouterParams, 'Loading'>;

/**
 * Opens a role's router (or the sign-in flow) as the only screen above the start-up gate, so that
 * routers of an earlier session never stay mounted beneath and the back gesture cannot reach them.
 */
export function openRouter<Name extends RouterName>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(resetTo(name, params));
}

/** The reset that leaves only the gate beneath the named router. */
export function routerReset<Name extends RouterName>(...[name, params]: RouteArgs<Name>) {
  return resetTo(name, params);
}

function resetTo(name: RouterName, params: object | undefined) {
  return CommonActions.reset({
    index: 1,
    routes: [{ name: 'Loading' }, params === undefined ? { name } : { name, params }],
  });
}
