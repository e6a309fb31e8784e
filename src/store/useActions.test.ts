/*
 * Checks that the actions object keeps its identity exactly as long as the dispatch it was made
 * from.
 */
import { renderHook } from '@testing-library/react-native';

import { useActions } from './useActions';

describe('useActions', () => {
  it('keeps one set of actions across redraws, so effects that depend on it run once', () => {
    const dispatch = jest.fn();
    const { result, rerender } = renderHook(() => useActions(dispatch));
    const first = result.current;
    rerender({});
    // toBe compares identity; an equal but new object would still make dependent effects run
    // again.
    expect(result.current).toBe(first);
    result.current.setRole('parent');
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: 'parent' }));
  });

  it('makes a new set for another dispatch', () => {
    // Dispatch comes in as a prop so that the rerender can swap it.
    const { result, rerender } = renderHook(({ dispatch }: { dispatch: jest.Mock }) => useActions(dispatch), {
      initialProps: { dispatch: jest.fn() },
    });
    const first = result.current;
    rerender({ dispatch: jest.fn() });
    expect(result.current).not.toBe(first);
  });
});
