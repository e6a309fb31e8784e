/*
 * Runs the component against a fake GraphQL server and checks two things: which push token
 * registrations it sends, and how the count of waiting stars in the store follows the server.
 * `mount` builds that server around a callback, so a test changes a local number and then fires an
 * event or a refetch to let the component find out. Store actions play the part of a sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import * as push from '../platform/push';
import { type Answer, fakeGraphQL } from '../test/fakeGraphQL';
import { renderWithApi, store } from '../test/renderWithApi';
import { DeviceTokenSync } from './DeviceTokenSync';

jest.mock('../platform/push', () => ({
  hasPushPermission: jest.fn(async () => true),
  getPushToken: jest.fn(async () => 'device-token-1'),
}));

/** The server: the stars waiting when each count is asked for; while held, each count waits for `release`. */
function mount(waiting = () => 0) {
  // Oldest first: `release` takes from the front.
  const held: (() => void)[] = [];
  let holding = false;
  const api = fakeGraphQL({
    StarsList: () => {
      // Built when the request arrives, so a held answer keeps the count of that moment even if
      // more stars are waiting by the time it is released.
      const answer = { data: { stars: Array.from({ length: waiting() }, (_, i) => ({ __typename: 'Star', id: `s${i}` })) } };
      return holding ? new Promise<Answer>((resolve) => held.push(() => resolve(answer))) : answer;
    },
    FamilyChildIds: () => ({ data: { children: ['c1', 'c2'].map((id) => ({ __typename: 'Child', id })) } }),
    CreateDeviceToken: () => ({ data: { createDeviceToken: { __typename: 'DeviceToken', id: 'd1' } } }),
  });
  const { client } = renderWithApi(<DeviceTokenSync />, { api, navigation: false, alerts: false });
  const registrations = () => api.sent.filter((op) => op.name === 'CreateDeviceToken').map((op) => op.variables);
  return {
    ...api,
    client,
    registrations,
    // Holding starts with the next request and is not switched off again, so a request sent after
    // a release is held too.
    hold: () => (holding = true),
    held: () => held.length,
    /** Answers the oldest request still held. */
    release: () => act(async () => held.shift()?.()),
    /** The server tells the family that this child's day changed. */
    childUpdated: (childId: string) => api.fire('ChildUpdateRequired', { childUpdateRequired: { userId: 'u1' } }, { childId }),
    /** The server tells the account that a star now waits for approval. */
    starCreated: () => api.fire('UnconfirmedStarCreated', { unconfirmedStarCreated: { __typename: 'Star', id: 'new' } }),
  };
}

/**
 * Real time inside `act`: a registration awaits the permission, the token and the stored child id
 * before it sends, and a check made earlier would pass or fail too soon.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The refused case below changes this shared mock, and the change would otherwise last into
  // later tests.
  jest.mocked(push.hasPushPermission).mockResolvedValue(true);
});

describe('registering the push token', () => {
  it.each([
    { situation: 'a parent sign-in', childId: null, permitted: true, sent: [{ deviceToken: 'device-token-1', childId: null }] },
    { situation: 'a child pairing', childId: 'c7', permitted: true, sent: [{ deviceToken: 'device-token-1', childId: 'c7' }] },
    { situation: 'a refused permission', childId: null, permitted: false, sent: [] },
  ])('after $situation, sends $sent.length registration(s)', async ({ childId, permitted, sent }) => {
    if (childId) await AsyncStorage.setItem('childId', childId);
    jest.mocked(push.hasPushPermission).mockResolvedValue(permitted);
    const api = mount();
    // A sign-in sets the token and then the role: two changes, one registration.
    act(() => store.current!.actions.setToken('t1'));
    // Separate `act` calls let the component draw with the token alone first; the registration
    // effect returns early until the role is there too.
    act(() => store.current!.actions.setRole(childId ? 'child' : 'parent'));
    await settle();
    expect(api.registrations()).toEqual(sent);
  });

  it('waits until both the token and the role are set, and registers again on a role change', async () => {
    const api = mount();
    act(() => store.current!.actions.setRole('parent'));
    await settle();
    expect(api.registrations()).toEqual([]);

    act(() => store.current!.actions.setToken('t1'));
    await settle();
    expect(api.registrations()).toEqual([{ deviceToken: 'device-token-1', childId: null }]);

    // "Login as Child" stores the child before it sets the role.
    await AsyncStorage.setItem('childId', 'c3');
    // The role change starts the new registration, and that run reads the child id from storage,
    // so the id has to be there already.
    act(() => store.current!.actions.setRole('child'));
    await settle();
    expect(api.registrations()).toEqual([
      { deviceToken: 'device-token-1', childId: null },
      { deviceToken: 'device-token-1', childId: 'c3' },
    ]);
  });
});

describe('the count of waiting stars', () => {
  it('asks nothing while signed out, then keeps the count in the store', async () => {
    let waiting = 3;
    const api = mount(() => waiting);
    await settle();
    expect(api.sent).toEqual([]);

    act(() => store.current!.actions.setToken('t1'));
    await waitFor(() => expect(store.current!.state.notification).toBe(3));

    waiting = 2;
    // No event is fired here: the refetch changes the query's data, and the new length alone moves
    // the store from 3 to 2.
    await act(() => api.client.refetchQueries({ include: ['StarsList'] }));
    await waitFor(() => expect(store.current!.state.notification).toBe(2));
  });

  it('ends equal to the server after a burst of stars that arrive while a count is on its way', async () => {
    let waiting = 0;
    const api = mount(() => waiting);
    act(() => store.current!.actions.setToken('t1'));
    await waitFor(() => expect(api.sent.filter((op) => op.name === 'StarsList')).toHaveLength(1));
    // Held only once the sign-in count has been sent, so that count is answered without a release.
    api.hold();

    // The first star's count is on its way when eleven more arrive.
    waiting = 1;
    await api.starCreated();
    for (let i = 0; i < 11; i++) {
      waiting += 1;
      await api.starCreated();
    }
    // Answering the first star's count lets the follow-up count go out, which is held in turn, so
    // the loop runs until no request is left. The last answer carries 1 + 11 = 12.
    while (api.held()) await api.release();

    await waitFor(() => expect(store.current!.state.notification).toBe(12));
    // One count for the first star and one for all that came while it was on its way.
    expect(api.sent.filter((op) => op.name === 'StarsList')).toHaveLength(3);
  });

  it.each([
    { change: 'the child removes her waiting star', childId: 'c1' },
    { change: 'another parent approves the star of the second child', childId: 'c2' },
  ])('follows the server down when $change', async ({ childId }) => {
    let waiting = 1;
    const api = mount(() => waiting);
    act(() => store.current!.actions.setToken('t1'));
    // The role makes the component load the family and listen to each child; with the token alone
    // it would hear of new stars only.
    act(() => store.current!.actions.setRole('parent'));
    await waitFor(() => expect(store.current!.state.notification).toBe(1));
    // Gives the family query time to answer and the subscriptions of the children time to start.
    // An update fired before that would find no listener.
    await settle();

    waiting = 0;
    await api.childUpdated(childId);
    await waitFor(() => expect(store.current!.state.notification).toBe(0));
    // One count at sign-in and one for the child's update.
    expect(api.sent.filter((op) => op.name === 'StarsList')).toHaveLength(2);
  });
});
