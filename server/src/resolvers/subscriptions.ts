/*
 * Opens the event streams of a signed-in family. Each subscription picks a topic, the stream is
 * bound to the viewer's account, and a filter decides event by event what this connection hears;
 * resolve then takes the answer out of the event.
 */
import { mayReceive, requireChild, requireViewer } from '../domain/access.ts';
import type { EventOf, Topic } from '../events.ts';
import type { Context } from '../services/context.ts';

/**
 * The connection's family's events of one topic. The session is checked again for each event, so a
 * session revoked after the subscribe (a deleted child, a deleted account) hears nothing more.
 */
function familyStream<T extends Topic>(ctx: Context, topic: T, accept: (event: EventOf<T>) => boolean = () => true) {
  // Read once, when subscribing; the filter below keeps using this viewer for as long as the
  // stream lasts.
  const viewer = requireViewer(ctx);
  // The session look-up comes last, so events that the two checks before it turn down cost no read
  // of the store.
  return ctx.events.stream(
    topic,
    viewer.accountId,
    async (event) => mayReceive(viewer, event) && accept(event) && (await ctx.store.sessions.isLive(viewer.sessionId)),
  );
}

function topicField<T extends Topic, R>(topic: T, resolve: (event: EventOf<T>) => R) {
  return { subscribe: (_: unknown, __: unknown, ctx: Context) => familyStream(ctx, topic), resolve };
}

export const subscriptions = {
  childUpdateRequired: {
    subscribe: async (_: unknown, { childId }: { childId: string }, ctx: Context) => {
      // Awaited before the stream is opened, so a refused childId fails the subscribe itself.
      await requireChild(ctx, childId);
      return familyStream(ctx, 'childUpdateRequired', (event) => event.childId === childId);
    },
    resolve: (event: EventOf<'childUpdateRequired'>) => ({ userId: event.accountId }),
  },
  unconfirmedStarCreated: topicField('unconfirmedStarCreated', (event) => event.star),
  rewardCreated: topicField('rewardCreated', (event) => event.reward),
  rewardUpdated: topicField('rewardUpdated', (event) => event.reward),
  rewardDeleted: topicField('rewardDeleted', (event) => event.reward),
  payoutCreated: topicField('payoutCreated', (event) => event.payout),
  payoutDeleted: topicField('payoutDeleted', (event) => event.payout),
};
