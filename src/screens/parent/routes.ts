/*
 * Types nested navigation, so PanelStack can be opened with or without a target screen.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type PanelStackParams = {
  ParentPanel: undefined;
};

export type ParentRouterParams = {
  PanelStack: NavigatorScreenParams<PanelStackParams> | undefined;
};
