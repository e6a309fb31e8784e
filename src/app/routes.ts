/*
 * Types the root navigator's routes and the params each takes, nesting the params of the three
 * routers.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthParams } from '../screens/auth/routes';
import type { ChildRouterParams } from '../screens/child/routes';
import type { ParentRouterParams } from '../navigation/routes';

export type AppRouterParams = {
  Loading: undefined;
  AuthRouter: NavigatorScreenParams<AuthParams> | undefined;
  /**
   * Params are required here: a board needs its child's id.
   */
  ChildRouter: NavigatorScreenParams<ChildRouterParams>;
  ParentRouter: NavigatorScreenParams<ParentRouterParams> | undefined;
};
