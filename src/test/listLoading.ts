// The loading behaviour every live list on the board shares, written once: a spinner until the first answer, and
// after a failed first answer nothing at all until an event makes the list ask again.
import { act, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { FakeGraphQL, Handler } from './fakeGraphQL';

/** Mounts the list with these handlers in place of its defaults. */
export type MountList = (handlers: Record<string, Handler>) => { api: FakeGraphQL };

type ListQuery = { mount: MountList; query: string; answer: Handler; shows: string };

export async function expectSpinnerUntilFirstAnswer({ mount, query, answer, shows }: ListQuery) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  mount({
    [query]: async (variables) => {
      await gate;
      return answer(variables);
    },
  });
  // The shared spinner carries no role under test, so it is found by its kind.
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  expect(screen.queryByText(shows)).toBeNull();
  await act(async () => undefined);
  await act(async () => release());
  expect(await screen.findByText(shows)).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
}

export async function expectNothingUntilEventAfterFailedAnswer({
  mount,
  query,
  answer,
  shows,
  event,
  payload,
}: ListQuery & { event: string; payload: Record<string, unknown> }) {
  let fail = true;
  const { api } = mount({
    [query]: (variables) => {
      if (fail) throw new TypeError('Network request failed');
      return answer(variables);
    },
  });
  await waitFor(() => expect(api.count(query)).toBe(1));
  await act(async () => undefined);
  expect(screen.queryByText(shows)).toBeNull();
  fail = false;
  await api.fire(event, payload);
  await screen.findByText(shows);
}
