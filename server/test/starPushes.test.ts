/*
 * Drives a real server through one star's life, from a child's claim to a parent's approval, and
 * checks which phone is told what at each step. The server runs with a recording sender, which
 * writes pushes to a file in the data directory, and the test reads that file back. Two device
 * tokens, one registered for the parents and one for Mia, show who a push was meant for.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';
import { RECORDING_FILE, type RecordedPush } from '../src/push/recordingSender.ts';
import { appDocument, signUpFamily } from './family.ts';
import { insertChildSession, removeDir, startServer, tempDir, type TestServer } from './harness.ts';

describe('star pushes', () => {
  let dataDir: string;
  let server: TestServer;

  before(async () => {
    dataDir = tempDir('star-pushes');
    server = await startServer({ DATA_DIR: dataDir, PUSH_SENDER: 'recording' });
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  // Reads the whole file again on each call. No file yet counts as no pushes, and trim drops the
  // last newline, which would otherwise hand JSON.parse an empty string and make it throw.
  const recorded = (): RecordedPush[] => {
    const file = path.join(dataDir, RECORDING_FILE);
    return existsSync(file) ? readFileSync(file, 'utf8').trim().split('\n').map((line) => JSON.parse(line)) : [];
  };

  test('a waiting star tells the parents, an approval tells the child, and a repeat tells no one', async () => {
    const family = await signUpFamily(server, 'pushes');
    const mia = await family.addChild('Mia');
    const task = await family.addTask({ name: 'Teeth', value: 7, everyday: true });
    const phone = await insertChildSession(dataDir, mia);
    await family.ok(appDocument('CreateDeviceToken'), { deviceToken: 'parent-phone', childId: null });
    await family.ok(appDocument('CreateDeviceToken'), { deviceToken: 'mia-phone', childId: mia }, phone);

    // Each step is a name, an action and the exact pushes it must add. Order matters: the repeat
    // and the approval both work on the star made by the first step.
    const steps: [string, () => Promise<unknown>, [string, Record<string, string>][]][] = [
      ['Mia marks it done', () => family.ok(appDocument('CreateStar'), { childId: mia, taskId: task, date: '2023-05-01', status: 'unconfirmed' }, phone),
        [['parent-phone', { type: 'TASK_WAITING_FOR_APPROVAL', task: 'Teeth', child: 'Mia' }]]],
      ['she presses again', () => family.ok(appDocument('CreateStar'), { childId: mia, taskId: task, date: '2023-05-01', status: 'unconfirmed' }, phone), []],
      ['a parent approves', async () => {
        const { stars } = await family.ok('{ stars(status: "unconfirmed") { id } }');
        await family.ok(appDocument('UpdateStar'), { id: stars[0].id, status: 'confirmed' });
      }, [['mia-phone', { type: 'TASK_CONFIRMED', task: 'Teeth', stars: '7' }]]],
      ['a parent marks another day done', () => family.ok(appDocument('CreateStar'), { childId: mia, taskId: task, date: '2023-05-02', status: 'confirmed' }),
        [['mia-phone', { type: 'TASK_CONFIRMED', task: 'Teeth', stars: '7' }]]],
    ];
    for (const [name, act, expected] of steps) {
      // Taken before the action, so that the slice below holds just this step's pushes and not
      // those of earlier steps.
      const before = recorded().length;
      await act();
      // Pushes go out after the answer; then a moment for any that should not come.
      for (let i = 0; recorded().length < before + expected.length && i < 100; i++) await sleep(20);
      await sleep(100);
      const sent = recorded().slice(before).map((push) => [push.deviceTokens.join(','), push.data]);
      assert.deepEqual(sent, expected, name);
    }
  });
});
