/*
 * Writes query results straight into the app's cache, with no client or network, and reads them
 * back through a different document. A list is written first and the editor's document for the
 * same id second; reading the list again must give the editor's newer values.
 */
import { REWARD, REWARD_LIST, TASK, TASK_LIST } from '../screens/editing/operations';
import { CHILD, CHILD_LIST } from '../screens/parent/operations';
import { createApiCache } from './cache';

// The documents that spread shared field sets still store one record per id: what a list brought is what its
// editor reads, and the other way round.
const child = { __typename: 'Child', id: 'c1', name: 'Ada', avatar: 'avatar-3', image: '', birthdate: null } as const;
/**
 * The task and reward lists ask for fewer child fields than the child list does.
 */
const chip = { __typename: 'Child', id: 'c1', avatar: 'avatar-3', image: '' } as const;
/**
 * Holds the list's fields only; the editor's document also needs `duration` and `notification`,
 * which its write adds.
 */
const taskRow = {
  __typename: 'Task' as const,
  id: 't1',
  name: 'Tidy up',
  category: 'home',
  value: 3,
  everyday: true,
  exactDate: null,
  daysOfWeek: null,
  daysOfMonth: null,
  exludedChildren: ['c2'],
  allDay: true,
  timeOfDay: null,
  exactTime: null,
};
const rewardRow = { __typename: 'Reward' as const, id: 'r1', name: 'Cinema', image: '', category: 'toys', value: 20, exludedChildren: ['c2'] };

describe('the cache over the shared field sets', () => {
  it('lets an editor read a renamed task that its list brought, and the list the editor’s rename', () => {
    const cache = createApiCache();
    cache.writeQuery({ query: TASK_LIST, variables: { sort: 'name' }, data: { tasks: [taskRow], children: [chip] } });
    cache.writeQuery({
      query: TASK,
      variables: { id: 't1' },
      data: { task: { ...taskRow, name: 'Make the bed', duration: 10, notification: false } },
    });
    // The list stores a reference to `Task:t1` and not a copy of the row, so the second write
    // changes what it reads.
    expect(cache.readQuery({ query: TASK_LIST, variables: { sort: 'name' } })?.tasks[0]?.name).toBe('Make the bed');
    expect(cache.identify(taskRow)).toBe('Task:t1');
  });

  it('holds one reward and one child record whichever document brought them', () => {
    const cache = createApiCache();
    cache.writeQuery({ query: REWARD_LIST, variables: { sort: 'name' }, data: { rewards: [rewardRow], children: [chip] } });
    cache.writeQuery({ query: REWARD, variables: { id: 'r1' }, data: { reward: { ...rewardRow, value: 25 } } });
    expect(cache.readQuery({ query: REWARD_LIST, variables: { sort: 'name' } })?.rewards[0]?.value).toBe(25);

    cache.writeQuery({ query: CHILD_LIST, data: { me: null, children: [{ ...child, confirmed_stars: 4 }] } });
    // This answer has no `confirmed_stars`. Writing it replaces the name Ada with Ala but must
    // leave the 4 from the list in the record, or the list could no longer be read in full.
    cache.writeQuery({ query: CHILD, variables: { id: 'c1' }, data: { child: { ...child, name: 'Ala' } } });
    expect(cache.readQuery({ query: CHILD_LIST })?.children[0]).toMatchObject({ name: 'Ala', confirmed_stars: 4 });
  });
});
