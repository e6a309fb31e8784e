import type { BenchFamily } from './seed.ts';

export const WORKLOADS = ['floor', 'childTasks', 'childDetails', 'writeMix'] as const;
export type WorkloadName = (typeof WORKLOADS)[number];

export const WORKLOAD_LABELS: Record<WorkloadName, string> = {
  floor: '`{ __typename }`',
  childTasks: '`ChildTasks` (one day)',
  childDetails: '`ChildDetails`',
  writeMix: 'write mix (`CreateStar`, `UpdateStar`, `CreateBehaviour`)',
};

export interface Documents {
  childTasks: string;
  childDetails: string;
  createStar: string;
  updateStar: string;
  createBehaviour: string;
}

/** One request; resolves with the answer's body, rejects on an HTTP or GraphQL error. */
export type Post = (query: string, variables: Record<string, unknown>) => Promise<Buffer>;

const DAY_MS = 86_400_000;
/** Days each run's writes may use, so that runs on one database never book the same star twice. */
export const WRITE_DAYS_PER_RUN = 2000;
const FIRST_WRITE_DAY = Date.parse('2024-01-01T00:00:00Z');

const writeDay = (index: number) => new Date(FIRST_WRITE_DAY + index * DAY_MS).toISOString().slice(0, 10);

/**
 * The work of one unit number: a read is one request; the write mix books an unconfirmed star,
 * confirms it and adds a behaviour entry, as a parent at the board does. Unit numbers are unique across every
 * connection of a run and runs are numbered, so no two units book the same (child, task, day).
 */
/** The child and day a `ChildTasks` unit asks for: the plain read cycles through the same ones. */
export function childTasksVariables(family: BenchFamily, unit: number): { id: string; date: string } {
  return { id: family.readerIds[unit % family.readerIds.length]!, date: family.days[(unit * 7) % family.days.length]! };
}

export function childDetailsVariables(family: BenchFamily, unit: number): { id: string } {
  return { id: family.readerIds[unit % family.readerIds.length]! };
}

export function workload(name: WorkloadName, family: BenchFamily, documents: Documents, run: number): (post: Post, unit: number) => Promise<void> {
  switch (name) {
    case 'floor':
      return async (post) => void (await post('{ __typename }', {}));
    case 'childTasks':
      return async (post, unit) => void (await post(documents.childTasks, childTasksVariables(family, unit)));
    case 'childDetails':
      return async (post, unit) => void (await post(documents.childDetails, childDetailsVariables(family, unit)));
    case 'writeMix': {
      const writers = family.writerIds.length;
      return async (post, unit) => {
        // Day fastest after the child: concurrent units touch different (child, day) totals rows.
        const childId = family.writerIds[unit % writers]!;
        const day = Math.floor(unit / writers) % WRITE_DAYS_PER_RUN;
        const task = Math.floor(unit / (writers * WRITE_DAYS_PER_RUN));
        if (task >= family.everydayTaskIds.length) throw new Error('The write mix ran out of free (child, task, day) slots');
        const date = writeDay(run * WRITE_DAYS_PER_RUN + day);
        const created = JSON.parse(
          (await post(documents.createStar, { childId, taskId: family.everydayTaskIds[task], date, status: 'unconfirmed' })).toString(),
        ) as { data: { createStar: { id: string } } };
        await post(documents.updateStar, { id: created.data.createStar.id, status: 'confirmed' });
        await post(documents.createBehaviour, { childId, date, category: 'good', value: 1, name: 'Bench' });
      };
    }
  }
}
