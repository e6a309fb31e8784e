/*
 * Checks the three access functions directly, without a server or database, against a table of
 * viewers and expected results. Each row picks a function by name, runs it on a small fake store,
 * and outcome turns the result into a string to compare.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { GraphQLError } from 'graphql';
import { requireChild, requireParent, requireViewer, type Viewer } from '../src/domain/access.ts';

const parent: Viewer = { accountId: 'family-a', sessionId: 's1', role: 'parent', childId: null };
const child: Viewer = { accountId: 'family-a', sessionId: 's2', role: 'child', childId: 'mia' };
const families: Record<string, string> = { mia: 'family-a', leo: 'family-a', zoe: 'family-b' };
/**
 * Only children.byId is provided. An unknown id such as nobody resolves to undefined, and the
 * table expects the same FORBIDDEN for it as for zoe of family-b.
 */
const store = { children: { byId: (id: string) => Promise.resolve(families[id] === undefined ? undefined : { accountId: families[id] }) } };

/**
 * Awaiting inside the try catches a synchronous throw as well as a rejected promise.
 */
async function outcome(check: () => unknown): Promise<string> {
  try {
    await check();
    return 'ok';
  } catch (error) {
    // An error of another kind fails the assertion here, so a plain crash can't pass for a
    // refusal.
    assert.ok(error instanceof GraphQLError);
    return String(error.extensions.code);
  }
}

test('access rules: who may act, and for which child', async () => {
  const cases: { viewer: Viewer | null; check: string; childId?: string; expect: string }[] = [
    { viewer: null, check: 'viewer', expect: 'UNAUTHENTICATED' },
    { viewer: null, check: 'parent', expect: 'UNAUTHENTICATED' },
    { viewer: null, check: 'child', childId: 'mia', expect: 'UNAUTHENTICATED' },
    { viewer: child, check: 'viewer', expect: 'ok' },
    { viewer: child, check: 'parent', expect: 'FORBIDDEN' },
    { viewer: parent, check: 'parent', expect: 'ok' },
    { viewer: parent, check: 'child', childId: 'mia', expect: 'ok' },
    { viewer: parent, check: 'child', childId: 'leo', expect: 'ok' },
    { viewer: parent, check: 'child', childId: 'zoe', expect: 'FORBIDDEN' },
    { viewer: parent, check: 'child', childId: 'nobody', expect: 'FORBIDDEN' },
    { viewer: child, check: 'child', childId: 'mia', expect: 'ok' },
    // A child's session may not act for a sibling.
    { viewer: child, check: 'child', childId: 'leo', expect: 'FORBIDDEN' },
    { viewer: child, check: 'child', childId: 'zoe', expect: 'FORBIDDEN' },
  ];
  for (const { viewer, check, childId, expect } of cases) {
    const ctx = { viewer, store };
    // The entries are closures, so only the chosen check runs; childId is set in each row that
    // uses child.
    const run = { viewer: () => requireViewer(ctx), parent: () => requireParent(ctx), child: () => requireChild(ctx, childId!) }[check]!;
    assert.equal(await outcome(run), expect, `${viewer?.role ?? 'anonymous'} ${check} ${childId ?? ''}`);
  }
});
