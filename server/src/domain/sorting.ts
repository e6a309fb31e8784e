import { compareNames } from './schedule.ts';

export type SortField = 'createdAt' | 'name' | 'value';
export type SortDirection = 'ASC' | 'DESC';

export interface Sort {
  field: SortField;
  direction: SortDirection;
}

export const DEFAULT_SORT: Sort = { field: 'value', direction: 'ASC' };

const FIELDS: readonly SortField[] = ['createdAt', 'name', 'value'];

/** "field:DIR" from the six the lists offer; anything else is the lists' default. */
export function parseSort(key: string | null | undefined): Sort {
  const [field, direction, rest] = (key ?? '').split(':');
  if (rest !== undefined || !FIELDS.includes(field as SortField) || (direction !== 'ASC' && direction !== 'DESC')) {
    return DEFAULT_SORT;
  }
  return { field: field as SortField, direction };
}

export interface Sortable {
  id: string;
  name: string;
  value: number;
  createdAt: number;
  /** Insertion order, for records made in the same millisecond. */
  seq: number;
}

function byCreation(a: Sortable, b: Sortable): number {
  return a.createdAt - b.createdAt || a.seq - b.seq || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

/** Sorts by the key; ties go by creation, then id, whatever the direction. */
export function sortRecords<T extends Sortable>(records: readonly T[], sort: Sort): T[] {
  const sign = sort.direction === 'ASC' ? 1 : -1;
  const primary = (a: T, b: T): number => {
    switch (sort.field) {
      case 'createdAt':
        return byCreation(a, b);
      case 'name':
        return compareNames(a.name, b.name);
      case 'value':
        return a.value - b.value;
    }
  };
  return [...records].sort((a, b) => sign * primary(a, b) || byCreation(a, b));
}

/** A child's rewards: cheapest first, then by name. */
export function sortChildRewards<T extends Sortable>(rewards: readonly T[]): T[] {
  return [...rewards].sort((a, b) => a.value - b.value || compareNames(a.name, b.name) || byCreation(a, b));
}
