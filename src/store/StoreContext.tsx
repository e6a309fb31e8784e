import { createContext, useContext, useEffect, useReducer, type Dispatch, type ReactNode } from 'react';

import * as kv from '../platform/kv';
import { reportError } from '../platform/reporting';
import { reducer, type Action } from './reducer';
import { initialState, isSortKey, type State } from './state';
import { useActions, type Actions } from './useActions';

export type Store = { state: State; dispatch: Dispatch<Action>; actions: Actions };

export const StoreContext = createContext<Store | null>(null);

export function useStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore must be used inside StoreProvider');
  return store;
}

/** Brings back the remembered list orders; a text that is not one of the sort keys is ignored. */
export async function getLocalCache(actions: Actions): Promise<void> {
  const taskSort = await kv.getItem('taskSort');
  if (isSortKey(taskSort)) actions.setTaskSort(taskSort);
  const rewardSort = await kv.getItem('rewardSort');
  if (isSortKey(rewardSort)) actions.setRewardSort(rewardSort);
}

export function StoreProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const actions = useActions(dispatch);

  useEffect(() => {
    // Without the stored orders the lists keep their default order.
    getLocalCache(actions).catch(reportError);
  }, [actions]);

  return <StoreContext.Provider value={{ state, dispatch, actions }}>{children}</StoreContext.Provider>;
}
