import { taskAppliesOn } from '../domain/schedule.ts';
import { deliver, startNowMessage, type PushServices } from '../domain/pushAddressing.ts';
import { dueSlots, type Slot } from './zonedTime.ts';
import { startPeriodicJob, type PeriodicJob } from '../periodicJob.ts';

/** A reminder stays due this long after its start, so a late tick or a restart still sends it. */
export const START_NOW_GRACE_MS = 5 * 60 * 1000;
// Tasks read at once; a pass reads as many pages as there are due tasks.
const PAGE_SIZE = 500;

export interface DueNotice<T> {
  task: T;
  /** The family's day the start belongs to. */
  date: string;
}

function matchSlots<T extends { exactTime: string | null }>(tasks: readonly T[], slots: readonly Slot[]): DueNotice<T>[] {
  const due: DueNotice<T>[] = [];
  for (const task of tasks) {
    if (!task.exactTime) continue;
    const time = task.exactTime.slice(0, 5);
    for (const slot of slots) if (slot.time === time) due.push({ task, date: slot.date });
  }
  return due;
}

/** The tasks whose start (exactTime on a family day, in the zone) fell within the grace period before now. */
export function dueStartNotices<T extends { exactTime: string | null }>(
  tasks: readonly T[],
  now: number,
  timeZone: string,
  graceMs = START_NOW_GRACE_MS,
): DueNotice<T>[] {
  return matchSlots(tasks, dueSlots(now, timeZone, graceMs));
}

/**
 * One pass: claims and sends every reminder due now, at most once per task, child and day. The claim
 * is a row only one insert can make, so processes sharing the database never send the same one twice.
 */
export async function sendDueStartNotices(services: PushServices, now: number): Promise<number> {
  const { store, log } = services;
  const slotsByZone = new Map<string, Slot[]>();
  for (const zone of await store.push.zonesInUse()) {
    try {
      slotsByZone.set(zone, dueSlots(now, zone, START_NOW_GRACE_MS));
    } catch (error) {
      // A zone the runtime no longer knows must not stop the others.
      log.warn(`No start-now reminders in ${zone}:`, error instanceof Error ? error.message : error);
    }
  }
  const times = [...new Set([...slotsByZone.values()].flat().map((slot) => slot.time))];
  const sends: Promise<void>[] = [];
  // Only tasks starting at a due wall time are read, a page at a time.
  let afterSeq = 0;
  for (;;) {
    const page = await store.push.startNowTasks(times, afterSeq, PAGE_SIZE);
    for (const task of page) {
      for (const { date } of matchSlots([task], slotsByZone.get(task.timezone) ?? [])) {
        for (const childId of await store.push.childIdsOf(task.accountId)) {
          if (!taskAppliesOn(task, childId, date)) continue;
          // Noted before sending: a crash may lose a reminder, never send one twice.
          if (!(await store.push.recordStartNotice(task.id, childId, date, now))) continue;
          const tokens = await store.devices.childTokens(task.accountId, childId);
          sends.push(deliver(services, tokens, startNowMessage(task.name, task.exactTime, task.duration)));
        }
      }
    }
    if (page.length < PAGE_SIZE) break;
    afterSeq = page[page.length - 1]!.seq;
  }
  await Promise.all(sends);
  return sends.length;
}

export type StartNowScheduler = PeriodicJob;

/** Looks for due reminders every intervalMs; a pass never overlaps the previous one. */
export function startStartNowScheduler(services: PushServices, intervalMs: number, clock: () => number = Date.now): StartNowScheduler {
  return startPeriodicJob(
    () => sendDueStartNotices(services, clock()).then((sent) => services.log.debug(`Start-now pass: ${sent} sent`)),
    intervalMs,
    (error) => services.log.error('Start-now pass failed:', error),
  );
}
