import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DayKey } from '../utils/dates';

/** Edit screens read only `id`; a caller may hand over the whole record. */
export type RecordParams = { id: string } & Record<string, unknown>;

export type AuthParams = {
  Start: undefined;
  ParentLogin: undefined;
  Login: undefined;
  Register: undefined;
  SyncLogin: undefined;
  ChildLogin: undefined;
  ParentPasscode: undefined;
  ChildPasscode: undefined;
};

export type ChildRouterParams = {
  ChildPanel: { id: string };
};

export type PanelStackParams = {
  ParentPanel: undefined;
  Notifications: undefined;
  ChildAdd: undefined;
  ChildEdit: RecordParams;
  ChildPanel: RecordParams;
  TaskAdd: { childId?: string; date?: DayKey } | undefined;
  TaskEdit: RecordParams;
  RewardAdd: { childId?: string } | undefined;
  RewardEdit: RecordParams;
};

export type TasksStackParams = {
  Tasks: undefined;
  TaskAdd: { childId?: string; date?: DayKey } | undefined;
  TaskEdit: RecordParams;
};

export type RewardsStackParams = {
  Rewards: undefined;
  RewardAdd: { childId?: string } | undefined;
  RewardEdit: RecordParams;
};

export type StatsStackParams = {
  Stats: undefined;
};

// The tour's steps carry no parameters: its task step presets no child and no day.
export type TourStackParams = {
  TourChild: undefined;
  TourTask: undefined;
  TourReward: undefined;
};

export type ParentPasscodeStackParams = {
  ParentPasscodeGenerator: undefined;
};

export type ParentRouterParams = {
  PanelStack: NavigatorScreenParams<PanelStackParams> | undefined;
  TasksStack: NavigatorScreenParams<TasksStackParams> | undefined;
  RewardsStack: NavigatorScreenParams<RewardsStackParams> | undefined;
  StatsStack: NavigatorScreenParams<StatsStackParams> | undefined;
  TourStack: NavigatorScreenParams<TourStackParams> | undefined;
  ParentPasscodeStack: NavigatorScreenParams<ParentPasscodeStackParams> | undefined;
};

export type AppRouterParams = {
  Loading: undefined;
  AuthRouter: NavigatorScreenParams<AuthParams> | undefined;
  ChildRouter: NavigatorScreenParams<ChildRouterParams>;
  ParentRouter: NavigatorScreenParams<ParentRouterParams> | undefined;
};

/**
 * Every screen by name. A name means the same screen with the same parameters in every stack that shows it
 * (the editors sit in the home's stack and in the lists' ones), so a screen reads its route from here.
 */
export type ScreenParams = AuthParams &
  ChildRouterParams &
  PanelStackParams &
  TasksStackParams &
  RewardsStackParams &
  StatsStackParams &
  TourStackParams &
  ParentPasscodeStackParams;

export type ScreenName = keyof ScreenParams;
