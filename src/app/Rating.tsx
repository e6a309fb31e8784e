import { useMutation } from '@apollo/client/react';
import { useEffect } from 'react';

import * as kv from '../platform/kv';
import { reportError } from '../platform/reporting';
import * as storeReview from '../platform/storeReview';
import { useStore } from '../store/StoreContext';
import { CREATE_REVIEW } from './operations';

type Report = (comment: string) => Promise<unknown>;

/**
 * The store-review flow, at most once per installation: the key is written before the first report, so the
 * flow never runs again whatever its outcome. A failed report ends the flow at that step.
 */
export async function runReviewFlow(report: Report): Promise<void> {
  if (await kv.getItem('reviewRequestedV5')) return;
  kv.setItem('reviewRequestedV5', 'true').catch(reportError);
  if (await storeReview.isReviewAvailable()) {
    await report('review available');
    if (await storeReview.requestReview()) await report('review finished');
  } else {
    await report('review not available');
  }
}

/** Runs the review flow each time the task or reward list raises `ratingRequired`; draws nothing. */
export function Rating() {
  const { state } = useStore();
  const [createReview] = useMutation(CREATE_REVIEW);

  useEffect(() => {
    if (!state.ratingRequired) return;
    runReviewFlow((comment) => createReview({ variables: { comment } })).catch(reportError);
  }, [state.ratingRequired, createReview]);

  return null;
}
