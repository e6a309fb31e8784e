import * as StoreReview from 'expo-store-review';

/** Whether this device offers an in-app review prompt; a device that cannot say offers none. */
export async function isReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Shows the prompt; true when it reports success, that is when the review flow completes without an error. */
export async function requestReview(): Promise<boolean> {
  try {
    await StoreReview.requestReview();
    return true;
  } catch {
    return false;
  }
}
