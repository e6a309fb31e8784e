import { randomUUID } from 'node:crypto';
import { openStore } from '../src/db/store.ts';
import type { DayKey } from '../src/domain/calendar.ts';
import { taskAppliesOn } from '../src/domain/schedule.ts';
import { openSession } from '../src/domain/sessions.ts';
import type { TaskInput } from '../src/domain/validation.ts';

export const READERS = 5;
/** Children only the write mix books on, so that the reads measure the same rows in every run. */
export const WRITERS = 5;
export const TASKS = 300;
export const DAYS = 365;

/** What the load needs to know of the seeded family. */
export interface BenchFamily {
  token: string;
  accountId: string;
  readerIds: string[];
  writerIds: string[];
  /** Tasks on every day from the first seeded day on, so a star can go on any later day. */
  everydayTaskIds: string[];
  /** The seeded days, oldest first. */
  days: DayKey[];
  stars: number;
  behaviours: number;
}

// A fixed seed, so every run measures the same family.
let seed = 20230508;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

const END = Date.parse('2023-12-31T00:00:00Z');
const dayKey = (offset: number): DayKey => new Date(END - offset * 86_400_000).toISOString().slice(0, 10);

function taskInput(index: number, childIds: string[], year: DayKey[]): TaskInput {
  const form = index % 10;
  const start = pick(['allDay', 'exactTime', 'exactTime', 'exactTime', 'timeOfDay'] as const);
  return {
    name: `Task ${String(index).padStart(3, '0')}`,
    category: pick(['everyday', 'cleaning', 'behavior', 'home', 'pet', 'learning']),
    value: 1 + Math.floor(random() * 20),
    everyday: form < 3 ? true : null,
    daysOfWeek: form >= 3 && form < 6 ? [...new Set([0, 1, 2].map(() => Math.floor(random() * 7)))].sort() : [],
    daysOfMonth: form >= 6 && form < 8 ? Array.from({ length: 3 + Math.floor(random() * 8) }, () => pick(year)) : [],
    exactDate: form >= 8 ? pick(year) : null,
    excludedChildren: index % 10 === 0 ? [pick(childIds)] : [],
    allDay: start === 'allDay' ? true : null,
    timeOfDay: start === 'timeOfDay' ? pick(['morning', 'afternoon', 'evening']) : null,
    exactTime: start === 'exactTime' ? `${String(6 + Math.floor(random() * 15)).padStart(2, '0')}:${pick(['00', '15', '30', '45'])}` : null,
    duration: pick([null, 0, 15, 30, 60]),
    notification: random() < 0.2,
  };
}

/**
 * One family straight into the SQLite database in dataDir: 5 children read by the board, 5 more for the
 * writes, 300 tasks in every schedule form and a year of stars and behaviour entries on the first five.
 */
export async function seedFamily(dataDir: string): Promise<BenchFamily> {
  const year = Array.from({ length: DAYS }, (_, i) => dayKey(DAYS - 1 - i));
  const store = await openStore({ databaseUrl: null, dataDir });
  try {
    return await store.transaction(async (tx) => {
      const accountId = randomUUID();
      const now = Date.now();
      await tx.accounts.createWithPassword({
        id: accountId,
        email: 'bench@example.com',
        emailKey: 'bench@example.com',
        passwordHash: 'scrypt$1$1$1$x$x',
        createdAt: now,
      });
      const token = await openSession(tx, accountId, { kind: 'parent' });
      const addChild = async (name: string, index: number) => {
        const id = randomUUID();
        await tx.children.insert({ id, accountId, name, avatar: `avatar-${(index % 5) + 1}`, image: '', birthdate: '2016-01-01T00:00:00.000Z', createdAt: now + index });
        return id;
      };
      const readerIds: string[] = [];
      for (let i = 0; i < READERS; i++) readerIds.push(await addChild(`Child ${i + 1}`, i));
      const writerIds: string[] = [];
      for (let i = 0; i < WRITERS; i++) writerIds.push(await addChild(`Writer ${i + 1}`, READERS + i));
      for (let i = 0; i < TASKS; i++) await tx.tasks.insert(randomUUID(), accountId, taskInput(i, readerIds, year), year[0]!, now + i);

      const tasks = await tx.tasks.liveOfAccount(accountId);
      let stars = 0;
      let behaviours = 0;
      for (const childId of readerIds) {
        for (const date of year) {
          for (const task of tasks) {
            if (!taskAppliesOn(task, childId, date) || random() > 0.6) continue;
            const status = random() < 0.9 ? 'confirmed' : 'unconfirmed';
            await tx.stars.insert({ id: randomUUID(), accountId, childId, taskId: task.id, date, status, value: task.value, createdAt: now });
            stars++;
          }
          if (random() < 0.3) {
            const good = random() < 0.7;
            const value = (good ? 1 : -1) * (1 + Math.floor(random() * 10));
            await tx.behaviours.insert({ id: randomUUID(), accountId, childId, date, category: good ? 'good' : 'bad', value, name: 'Bench', createdAt: now });
            behaviours++;
          }
        }
      }
      const everydayTaskIds = tasks.filter((task) => task.everyday).map((task) => task.id);
      return { token, accountId, readerIds, writerIds, everydayTaskIds, days: year, stars, behaviours };
    });
  } finally {
    await store.close();
  }
}
