/*
 * Computes the next store state from the current one and an action, touching neither. Each setter
 * copies the state and replaces one field, while a reset goes back to the initial values. The
 * action's `type` selects the case and fixes the type of its payload.
 */
import { initialState, type Role, type SortKey, type State } from './state';

/**
 * `as const` keeps each value a literal type; with plain strings the switch could not narrow the
 * payload.
 */
export const types = {
  SET_ROLE: 'SET_ROLE',
  SET_TOKEN: 'SET_TOKEN',
  SET_NOTIFICATION: 'SET_NOTIFICATION',
  SET_TOUR: 'SET_TOUR',
  SET_RATING_REQUIRED: 'SET_RATING_REQUIRED',
  SET_TASK_SORT: 'SET_TASK_SORT',
  SET_REWARD_SORT: 'SET_REWARD_SORT',
  RESET: 'RESET',
} as const;

export type Action =
  | { type: typeof types.SET_ROLE; payload: Role | null }
  | { type: typeof types.SET_TOKEN; payload: string | null }
  | { type: typeof types.SET_NOTIFICATION; payload: number }
  | { type: typeof types.SET_TOUR; payload: boolean }
  | { type: typeof types.SET_RATING_REQUIRED; payload: boolean }
  | { type: typeof types.SET_TASK_SORT; payload: SortKey }
  | { type: typeof types.SET_REWARD_SORT; payload: SortKey }
  | { type: typeof types.RESET };

// Pure: the sort orders are written to the device by their action creators, not here,
// because React may run a reducer more than once.
export function reducer(state: State = initialState, action: Action): State {
  switch (action.type) {
    case types.SET_ROLE:
      return { ...state, role: action.payload };
    case types.SET_TOKEN:
      return { ...state, token: action.payload };
    case types.SET_NOTIFICATION:
      return { ...state, notification: action.payload };
    case types.SET_TOUR:
      return { ...state, isTour: action.payload };
    case types.SET_RATING_REQUIRED:
      return { ...state, ratingRequired: action.payload };
    case types.SET_TASK_SORT:
      return { ...state, taskSort: action.payload };
    case types.SET_REWARD_SORT:
      return { ...state, rewardSort: action.payload };
    case types.RESET:
      // This returns the sort orders to 'value:ASC' in memory only; the copies on the device stay
      // for the next start.
      return { ...initialState };
    default:
      throw new Error('Unexpected action');
  }
}
