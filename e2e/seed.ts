/*
 * Creates the records a test family needs through the GraphQL API and hands back their ids. Each
 * add function sends one mutation with the caller's token and picks the id out of the answer. The
 * ids build on each other: a star names a child and a task, so both have to be made before it.
 */
import { callApi, type App } from './harness';

// A family built through the API, as a parent's phone builds it; each call fails the test on any error.

/** The phone's calendar day, as the app writes it. */
export function dayKey(date = new Date()): string {
  // Uses local date parts, since an ISO string is in UTC and can name the neighbouring day around
  // midnight. Months count from 0, hence the + 1: 5 March 2024 gives 2024-03-05.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

const CREATE_CHILD =
  'mutation ($name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) { createChild(name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) { id } }';
/**
 * The schedule is fixed in the query text, so callers choose only name, category and value.
 */
const CREATE_DAILY_TASK =
  'mutation ($name: String!, $category: String!, $value: Int!) { createTask(name: $name, category: $category, value: $value, everyday: true, allDay: true) { id } }';
const CREATE_REWARD = 'mutation ($name: String!, $category: String!, $value: Int!) { createReward(name: $name, category: $category, value: $value) { id } }';
const CREATE_STAR =
  'mutation ($childId: ID!, $taskId: ID!, $date: String!, $status: String!) { createStar(childId: $childId, taskId: $taskId, date: $date, status: $status) { id } }';

export async function addChild(app: App, token: string, name: string, birthdate = '2017-04-02T00:00:00.000Z'): Promise<string> {
  const { createChild } = await callApi<{ createChild: { id: string } }>(app, CREATE_CHILD, { name, avatar: 'avatar-3', image: '', birthdate }, token);
  return createChild.id;
}

/** A task on every day, all day long. */
export async function addDailyTask(app: App, token: string, name: string, category: string, value: number): Promise<string> {
  const { createTask } = await callApi<{ createTask: { id: string } }>(app, CREATE_DAILY_TASK, { name, category, value }, token);
  return createTask.id;
}

export async function addReward(app: App, token: string, name: string, category: string, value: number): Promise<string> {
  const { createReward } = await callApi<{ createReward: { id: string } }>(app, CREATE_REWARD, { name, category, value }, token);
  return createReward.id;
}

/**
 * The star object is sent whole as the variables, so its keys must match the names in CREATE_STAR.
 */
export async function addStar(app: App, token: string, star: { childId: string; taskId: string; date: string; status: 'confirmed' | 'unconfirmed' }): Promise<string> {
  const { createStar } = await callApi<{ createStar: { id: string } }>(app, CREATE_STAR, star, token);
  return createStar.id;
}
