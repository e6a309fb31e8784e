/**
 * Defines the store's record, its starting values and the sort orders it accepts. SortKey is
 * derived from SORT_KEYS and isSortKey searches the same array, so an order added there extends
 * both the type and the runtime check.
 */
export type Role = 'parent' | 'child';

export const SORT_KEYS = ['createdAt:ASC', 'createdAt:DESC', 'name:ASC', 'name:DESC', 'value:ASC', 'value:DESC'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

export function isSortKey(value: unknown): value is SortKey {
  return typeof value === 'string' && (SORT_KEYS as readonly string[]).includes(value);
}

export type State = {
  role: Role | null;
  token: string | null;
  notification: number;
  isTour: boolean;
  ratingRequired: boolean;
  taskSort: SortKey;
  rewardSort: SortKey;
};

export const initialState: State = {
  role: null,
  token: null,
  notification: 0,
  isTour: false,
  ratingRequired: false,
  taskSort: 'value:ASC',
  rewardSort: 'value:ASC',
};
