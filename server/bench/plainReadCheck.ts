/**
 * A ratio against a plain read means something only if the plain read holds the rows the answer is made of:
 * for some of the load's children and days this works out the answer from the plain rows, with the schedule and
 * balance rules alone, and throws where it differs from what the server answers.
 */
import { deepStrictEqual } from 'node:assert/strict';
import { balanceOf } from '../src/domain/balance.ts';
import { taskAppliesOn, type ScheduledTask } from '../src/domain/schedule.ts';
import type { ChildDetailsRows, ChildTasksRows, PlainReader, PlainReadName } from './plainRead.ts';
import type { BenchFamily } from './seed.ts';
import { childDetailsVariables, childTasksVariables, type Documents } from './workloads.ts';

// Every reader child twice, on ten different days.
const CHECKED_UNITS = 10;

type Answer = Record<string, any>;

async function ask(port: number, token: string, query: string, variables: Record<string, unknown>): Promise<Answer> {
  const response = await fetch(`http://127.0.0.1:${port}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true', 'x-token': token },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Answer; errors?: unknown[] };
  if (!response.ok || body.errors || !body.data) throw new Error(`The check's request failed (${response.status}): ${JSON.stringify(body.errors)}`);
  return body.data;
}

function scheduled(row: Record<string, unknown>, exclusions: ChildTasksRows['exclusions']): ScheduledTask {
  return {
    deletedAt: row.deleted_at as number | null,
    everyday: row.everyday === null ? null : Number(row.everyday) === 1,
    daysOfWeek: JSON.parse(row.days_of_week as string) as number[],
    daysOfMonth: JSON.parse(row.days_of_month as string) as string[],
    exactDate: row.exact_date as string | null,
    excludedChildren: exclusions.filter((exclusion) => exclusion.task_id === row.id).map((exclusion) => exclusion.child_id as string),
    startsOn: row.starts_on as string,
  };
}

/** The board's rows as "task star status", in no particular order, and the behaviour entries in theirs. */
function dayFromRows(rows: ChildTasksRows, childId: string, date: string) {
  const stars = new Map(rows.stars.map((star) => [star.task_id as string, star]));
  const tasks = rows.tasks
    .filter((row) => taskAppliesOn(scheduled(row, rows.exclusions), childId, date))
    .map((row) => {
      const star = stars.get(row.id as string);
      return `${String(row.id)} ${star ? String(star.id) : null} ${star ? String(star.status) : 'todo'}`;
    });
  return { tasks: tasks.sort(), behaviours: rows.behaviours.map((row) => row.id as string) };
}

function dayFromAnswer(answer: Answer) {
  const tasks = (answer.child.taskStars as Answer[]).map((row) => `${row.taskId} ${row.starId} ${row.starStatus}`);
  return { tasks: tasks.sort(), behaviours: (answer.behaviours as Answer[]).map((row) => row.id as string) };
}

function detailsFromRows(rows: ChildDetailsRows) {
  const [child] = rows.child;
  const [sums = {}] = rows.sums;
  // pg hands sums back as text.
  const balance = balanceOf({
    confirmed: Number(sums.confirmed),
    unconfirmed: Number(sums.unconfirmed),
    behaviour: Number(sums.behaviour),
    paid: Number(sums.paid),
  });
  return {
    name: child?.name,
    avatar: child?.avatar,
    image: child?.image,
    confirmed_stars: balance.confirmed_stars,
    unconfirmed_stars: balance.unconfirmed_stars,
    paid_stars: balance.paid_stars,
    filledDays: rows.filledDays.map((row) => row.date),
  };
}

// The answer holds nothing of the session, but the server reads it for every request.
function requireOneSession(rows: unknown[], operation: string): void {
  if (rows.length !== 1) throw new Error(`The plain read of ${operation} found ${rows.length} sessions for the token, not 1`);
}

async function checkChildTasks(reader: PlainReader, port: number, family: BenchFamily, documents: Documents, unit: number): Promise<number> {
  const variables = childTasksVariables(family, unit);
  const rows = await reader.childTasks(variables.id, variables.date);
  const plain = dayFromRows(rows, variables.id, variables.date);
  const answer = dayFromAnswer(await ask(port, family.token, documents.childTasks, variables));
  deepStrictEqual(plain, answer, `The plain read of ChildTasks ${JSON.stringify(variables)} (+) holds other rows than the answer (-)`);
  requireOneSession(rows.session, 'ChildTasks');
  return plain.tasks.length;
}

async function checkChildDetails(reader: PlainReader, port: number, family: BenchFamily, documents: Documents, unit: number): Promise<number> {
  const variables = childDetailsVariables(family, unit);
  const rows = await reader.childDetails(variables.id);
  const plain = detailsFromRows(rows);
  const answer = (await ask(port, family.token, documents.childDetails, variables)).child as Answer;
  deepStrictEqual(plain, answer, `The plain read of ChildDetails ${JSON.stringify(variables)} (+) holds other rows than the answer (-)`);
  requireOneSession(rows.session, 'ChildDetails');
  return plain.filledDays.length;
}

const CHECKS = { childTasks: checkChildTasks, childDetails: checkChildDetails };

/** Throws unless the plain read and the server agree on the load's first units, and these hold some rows at all. */
export async function checkPlainRead(name: PlainReadName, reader: PlainReader, port: number, family: BenchFamily, documents: Documents): Promise<void> {
  let held = 0;
  for (let unit = 0; unit < CHECKED_UNITS; unit++) {
    held += await CHECKS[name](reader, port, family, documents, unit);
  }
  if (held === 0) throw new Error(`The plain read of ${name} held no rows on the units checked`);
}
