/*
 * Checks the store-review flow from the raised flag to the comments that reach the server. The
 * platform's review calls are mocked and the fake server can refuse chosen comments, so each table
 * row fixes one path through the flow. The stored key is cleared before each test, since a key
 * left behind would end the next flow at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import * as storeReview from '../platform/storeReview';
import { fakeGraphQL } from '../test/fakeGraphQL';
import { renderWithApi, store } from '../test/renderWithApi';
import { Rating } from './Rating';

jest.mock('../platform/storeReview', () => ({ isReviewAvailable: jest.fn(), requestReview: jest.fn() }));

/** A server that records each comment and refuses the ones named in `failing`. */
function mount(failing: string[]) {
  const comments: string[] = [];
  const api = fakeGraphQL({
    CreateReview: ({ comment }) => {
      // Recorded before the refusal is decided, so a refused comment still counts as sent.
      comments.push(String(comment));
      return failing.includes(String(comment)) ? { errors: [{ message: 'refused' }] } : { data: { createReview: { __typename: 'Review', id: 'r1' } } };
    },
  });
  renderWithApi(<Rating />, { api, navigation: false, alerts: false });
  return comments;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => AsyncStorage.clear());

describe('the store-review flow', () => {
  // The rows differ in where the flow stops. In the last one the refused 'review available'
  // rejects, so the prompt is not shown and 'review finished' is not sent, although the review
  // itself would have succeeded.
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
      // The reset also clears the calls of the row before, which the call count below would
      // otherwise include.
      jest.mocked(storeReview.isReviewAvailable).mockReset().mockResolvedValue(available);
      jest.mocked(storeReview.requestReview).mockReset().mockResolvedValue(success);
      const sent = mount(failing);
      await settle();
      // Mounting alone sends nothing; the flow waits for the flag.
      expect(sent).toEqual([]);

      act(() => store.current!.actions.setRatingRequired(true));
      await settle();
      expect(sent).toEqual(comments);
      expect(storeReview.requestReview).toHaveBeenCalledTimes(prompted ? 1 : 0);
      // True for every row: the key is either there from the start or written before the first
      // report, so a refused report or an unavailable review uses up the one attempt too.
      expect(await AsyncStorage.getItem('reviewRequestedV5')).toBe('true');
    },
  );

  it('runs once per installation, however often the flag is raised again', async () => {
    jest.mocked(storeReview.isReviewAvailable).mockReset().mockResolvedValue(false);
    const sent = mount([]);
    act(() => store.current!.actions.setRatingRequired(true));
    await settle();
    // The flag has to drop before it is raised again, or the effect would see no change and not
    // run. The second run then ends at the stored key.
    act(() => store.current!.actions.reset());
    act(() => store.current!.actions.setRatingRequired(true));
    await settle();
    expect(sent).toEqual(['review not available']);
  });
});
