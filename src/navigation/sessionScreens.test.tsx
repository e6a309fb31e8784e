import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../app/ErrorBoundary';
import * as address from '../platform/address';
import * as reporting from '../platform/reporting';
import { ChildPanel } from '../screens/child/board.web';
import { RewardEdit, TaskAdd } from '../screens/editing/editors.web';
import { Login } from './authForms.web';
import { ChildRouter, ParentRouter } from './routers.web';

type SessionScreens = typeof import('./signedInScreens');

// The signed-in chunk as each place gets it: every screen a label. Each case starts its own loader, which fetches
// through `mockFetchChunk`, so a place that fetched the chunk its own way would never meet the failure.
const mockFetchChunk = jest.fn<Promise<SessionScreens>, []>();
jest.mock('./sessionChunk', () => {
  const actual = jest.requireActual<typeof import('./sessionChunk')>('./sessionChunk');
  let session = actual.chunkLoader(() => mockFetchChunk());
  return {
    ...actual,
    loadSession: () => session.load(),
    whenSessionLoaded: (listener: (chunk: SessionScreens) => void) => session.whenLoaded(listener),
    restartSession: () => void (session = actual.chunkLoader(() => mockFetchChunk())),
  };
});
const { restartSession, whenSessionLoaded } = jest.requireMock<{ restartSession: () => void } & typeof import('./sessionChunk')>(
  './sessionChunk',
);

const NAMES = ['ParentRouter', 'ChildRouter', 'Login', 'TaskAdd', 'RewardEdit', 'ChildPanel'] as const;
const CHUNK = Object.fromEntries(NAMES.map((name) => [name, () => <Text>{`${name} drawn`}</Text>])) as unknown as SessionScreens;
// The labels stand in for the screens and take none of their props.
const bare = (place: unknown) => place as ComponentType;

beforeEach(() => {
  restartSession();
  mockFetchChunk.mockReset().mockRejectedValueOnce(new Error('chunk fetch failed')).mockResolvedValue(CHUNK);
  jest.spyOn(reporting, 'reportError').mockImplementation(() => undefined);
  jest.spyOn(address, 'replaceAddress').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a web screen in the signed-in chunk when its first fetch fails', () => {
  // Each screen once: a screen whose code came in is drawn from memory afterwards.
  it.each<[string, (typeof NAMES)[number], ComponentType]>([
    ['the parent console', 'ParentRouter', bare(ParentRouter)],
    ['a child phone', 'ChildRouter', bare(ChildRouter)],
    ['a sign-in form', 'Login', bare(Login)],
    ['an editor', 'TaskAdd', bare(TaskAdd)],
    ['another editor', 'RewardEdit', bare(RewardEdit)],
    ['a board', 'ChildPanel', bare(ChildPanel)],
  ])('%s fetches it again through the one loader on going back home', async (_place, name, Place) => {
    const told = jest.fn();
    whenSessionLoaded(told);
    render(
      <ErrorBoundary>
        <Place />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(reporting.reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk fetch failed' }));
    expect(told).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Back home' }));
    expect(await screen.findByText(`${name} drawn`)).toBeTruthy();
    expect(mockFetchChunk).toHaveBeenCalledTimes(2);
    // The root's syncs wait on the same loader, so they hear of the chunk the screen brought in.
    expect(told).toHaveBeenCalledWith(CHUNK);
  });
});
