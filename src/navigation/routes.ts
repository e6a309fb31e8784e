import type { NavigatorScreenParams } from '@react-navigation/native';

/** A calendar day written "yyyy-MM-dd". */
export type DayKey = string;

/** Edit screens read only `id`; a caller may hand over the whole record. */
export type RecordParams = { id: string } & Record<string, unknown>;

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
