import type { TaskRecord } from '../db/tasks.ts';
import { isDayInRange } from '../domain/validation.ts';
import type { MutationResolvers, QueryResolvers } from '../gql/resolvers.ts';
import { createTask, deleteTask, findTask, listTasks, updateTask } from '../services/tasks.ts';

export const taskQueries = {
  task: (_, { id }, ctx) => findTask(ctx, { id }),
  tasks: (_, { sort }, ctx) => listTasks(ctx, { sort }),
} satisfies Required<Pick<QueryResolvers, 'task' | 'tasks'>>;

export const Task = {
  exludedChildren: (task: TaskRecord) => task.excludedChildren,
  // Midnight UTC of the stored day: the app takes the date part of the text as the day.
  // A stored day that cannot be answered reads as none rather than failing the whole list.
  exactDate: (task: TaskRecord) =>
    task.exactDate === null || !isDayInRange(task.exactDate) ? null : `${task.exactDate}T00:00:00.000Z`,
};

export const taskMutations = {
  createTask: (_, args, ctx) => createTask(ctx, args),
  updateTask: (_, args, ctx) => updateTask(ctx, args),
  deleteTask: (_, { id }, ctx) => deleteTask(ctx, { id }),
} satisfies Required<Pick<MutationResolvers, 'createTask' | 'updateTask' | 'deleteTask'>>;
