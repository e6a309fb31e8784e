import { useMemo, type Dispatch } from 'react';

import * as kv from '../platform/kv';
import { reportError } from '../platform/reporting';
import { types, type Action } from './reducer';
import type { Role, SortKey } from './state';

export type Actions = {
  setRole(role: Role | null): void;
  setToken(token: string | null): void;
  setNotification(count: number): void;
  setTour(flag: boolean): void;
  setRatingRequired(flag: boolean): void;
  setTaskSort(sort: SortKey): void;
  setRewardSort(sort: SortKey): void;
  reset(): void;
};

function remember(key: 'taskSort' | 'rewardSort', sort: SortKey): void {
  // The order still applies now; only the next start would not remember it.
  kv.setItem(key, sort).catch(reportError);
}

/** The action creators over one dispatch; they only dispatch, so one set serves for the dispatch's life. */
export function createActions(dispatch: Dispatch<Action>): Actions {
  return {
    setRole: (role) => dispatch({ type: types.SET_ROLE, payload: role }),
    setToken: (token) => dispatch({ type: types.SET_TOKEN, payload: token }),
    setNotification: (count) => dispatch({ type: types.SET_NOTIFICATION, payload: count }),
    setTour: (flag) => dispatch({ type: types.SET_TOUR, payload: flag }),
    setRatingRequired: (flag) => dispatch({ type: types.SET_RATING_REQUIRED, payload: flag }),
    setTaskSort: (sort) => {
      remember('taskSort', sort);
      dispatch({ type: types.SET_TASK_SORT, payload: sort });
    },
    setRewardSort: (sort) => {
      remember('rewardSort', sort);
      dispatch({ type: types.SET_REWARD_SORT, payload: sort });
    },
    reset: () => dispatch({ type: types.RESET }),
  };
}

/** One set per dispatch, so effects and memos that depend on the actions do not run again on each redraw. */
export function useActions(dispatch: Dispatch<Action>): Actions {
  return useMemo(() => createActions(dispatch), [dispatch]);
}
