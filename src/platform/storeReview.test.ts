/*
 * Checks that the two review functions turn the store module's answers and failures into plain
 * booleans, so callers need not catch.
 */
import * as StoreReview from 'expo-store-review';

import { isReviewAvailable, requestReview } from './storeReview';

describe("the phone's in-app review", () => {
  it('is available only when the device says so', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(true);
    expect(await isReviewAvailable()).toBe(true);
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(false);
    expect(await isReviewAvailable()).toBe(false);
    // A rejected availability check counts as no, not as an error.
    jest.mocked(StoreReview.isAvailableAsync).mockRejectedValueOnce(new Error('no store'));
    expect(await isReviewAvailable()).toBe(false);
  });

  it('reports success when the prompt completes and none when it fails', async () => {
    // The prompt resolves with no value, so true stands for completion only, not for a review
    // written.
    jest.mocked(StoreReview.requestReview).mockResolvedValueOnce(undefined);
    expect(await requestReview()).toBe(true);
    jest.mocked(StoreReview.requestReview).mockRejectedValueOnce(new Error('flow failed'));
    expect(await requestReview()).toBe(false);
  });
});
