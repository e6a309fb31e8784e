import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Observable } from 'rxjs';

import * as storeReview from '../platform/storeReview';
import { StoreProvider, useStore, type Store } from '../store/StoreContext';
import { Rating } from './Rating';

jest.mock('../platform/storeReview', () => ({ isReviewAvailable: jest.fn(), requestReview: jest.fn() }));

const store: { current: Store | null } = { current: null };
function Probe() {
  const value = useStore();
  useEffect(() => {
    store.current = value;
  });
  return null;
}

/** A server that records each comment and refuses the ones named in `failing`. */
function mount(failing: string[]) {
  const comments: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const comment = String(operation.variables.comment);
        comments.push(comment);
        queueMicrotask(() => {
          if (failing.includes(comment)) observer.next({ errors: [{ message: 'refused' }] } as never);
          else observer.next({ data: { createReview: { __typename: 'Review', id: 'r1' } } } as never);
          observer.complete();
        });
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  render(
    <ApolloProvider client={client}>
      <StoreProvider>
        <Probe />
        <Rating />
      </StoreProvider>
    </ApolloProvider>,
  );
  return comments;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => AsyncStorage.clear());

describe('the store-review flow', () => {
  it.each([
    { key: 'true', available: true, success: true, failing: [], comments: [], prompted: false },
    { key: null, available: false, success: false, failing: [], comments: ['review not available'], prompted: false },
    { key: null, available: true, success: true, failing: [], comments: ['review available', 'review finished'], prompted: true },
    { key: null, available: true, success: false, failing: [], comments: ['review available'], prompted: true },
    { key: null, available: true, success: true, failing: ['review available'], comments: ['review available'], prompted: false },
  ])(
    'key $key, available $available, success $success, failing $failing: sends $comments',
    async ({ key, available, success, failing, comments, prompted }) => {
      if (key) await AsyncStorage.setItem('reviewRequestedV5', key);
      jest.mocked(storeReview.isReviewAvailable).mockReset().mockResolvedValue(available);
      jest.mocked(storeReview.requestReview).mockReset().mockResolvedValue(success);
      const sent = mount(failing);
      await settle();
      expect(sent).toEqual([]);

      act(() => store.current!.actions.setRatingRequired(true));
      await settle();
      expect(sent).toEqual(comments);
      expect(storeReview.requestReview).toHaveBeenCalledTimes(prompted ? 1 : 0);
      expect(await AsyncStorage.getItem('reviewRequestedV5')).toBe('true');
    },
  );

  it('runs once per installation, however often the flag is raised again', async () => {
    jest.mocked(storeReview.isReviewAvailable).mockReset().mockResolvedValue(false);
    const sent = mount([]);
    act(() => store.current!.actions.setRatingRequired(true));
    await settle();
    act(() => store.current!.actions.reset());
    act(() => store.current!.actions.setRatingRequired(true));
    await settle();
    expect(sent).toEqual(['review not available']);
  });
});
