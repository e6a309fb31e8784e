/*
 * Guards the idea and category lists against slips when they are edited: their sizes, repeated
 * keys, labels lacking in a language, and the order in which they are offered.
 */
import { stringTables } from '../../localisation/registry';
import { ideaKeys, rewardCategories, rewardIdeas, taskCategories, taskIdeas } from './categories';

const count = (lists: Readonly<Record<string, readonly string[]>>) => Object.fromEntries(Object.entries(lists).map(([id, list]) => [id, list.length]));

it('holds thirty distinct ideas in each of the six task categories', () => {
  expect(count(ideaKeys.tasks)).toEqual({ everyday: 30, cleaning: 30, behavior: 30, home: 30, pet: 30, learning: 30 });
  // Six lists of thirty make 180, so a key repeated anywhere would lower the set's size.
  expect(new Set(Object.values(ideaKeys.tasks).flat()).size).toBe(180);
});

it('holds the reward ideas, five of them in more than one category', () => {
  expect(count(ideaKeys.rewards)).toEqual({ sports: 27, sweets: 41, games: 31, toys: 19, travels: 26, arts: 25 });
  // The lists add up to 169, six more than the distinct keys, so with five shared ideas one sits
  // in three categories.
  expect(new Set(Object.values(ideaKeys.rewards).flat()).size).toBe(163);
  expect(rewardIdeas().sports).toContain('Bowling');
  expect(rewardIdeas().travels).toContain('Bowling');
});

it('has every idea and category label in every string table', () => {
  const keys = [...Object.values(ideaKeys.tasks).flat(), ...Object.values(ideaKeys.rewards).flat(), ...taskCategories().map((c) => c.id), ...rewardCategories().map((c) => c.id)];
  // An empty text counts as missing too. Entries read `language:key`, so a failure names each gap.
  const missing = Object.entries(stringTables).flatMap(([language, table]) =>
    keys.filter((key) => !(table as Record<string, string>)[key]).map((key) => `${language}:${key}`),
  );
  expect(missing).toEqual([]);
});

it('offers the texts, not the keys, in table order', () => {
  expect(taskCategories().map((c) => c.label)).toEqual(['Everyday', 'Cleaning', 'Behavior', 'Home', 'Pet', 'Learning']);
  expect(rewardCategories().map((c) => c.id)).toEqual(['sports', 'sweets', 'games', 'toys', 'travels', 'arts']);
  expect(taskIdeas().everyday?.[0]).toBe('Brush teeth');
  expect(taskIdeas().pet).toContain('Let the dogs in/out');
});
