/*
 * Checks lazyScreen from the outside: what is on the page before, during and after a fetch, and
 * how often the loader is called. Each test builds its own lazy screen, since the fetched code and
 * the pending promise live in the closure that lazyScreen returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Screen({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/** Shows what a screen threw while drawing, as the app's own boundary would stand in for it. */
class Failure extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

/**
 * The query form returns an empty list when nothing matches, so this can also prove that the
 * spinner is absent.
 */
const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

describe('a lazily loaded screen', () => {
  it('shows a spinner until its code is in, then the screen, and runs the prefetch once drawn', async () => {
    // A placeholder until the loader runs; rendering calls the loader, whose promise hands its
    // resolver over here, so the test decides when the code arrives.
    let arrive: (component: typeof Screen) => void = () => undefined;
    const afterDrawn = jest.fn();
    const Lazy = lazyScreen(() => new Promise<typeof Screen>((resolve) => (arrive = resolve)), afterDrawn);
    render(<Lazy name="Board" />);
    expect(spinnerShown()).toBe(true);
    expect(afterDrawn).not.toHaveBeenCalled();
    await act(async () => arrive(Screen));
    expect(await screen.findByText('Board')).toBeTruthy();
    expect(afterDrawn).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is already in within the first render, with no spinner', async () => {
    const Lazy = lazyScreen(async () => Screen);
    // Once preload has resolved, the first render finds the component and skips Suspense, which is
    // why the synchronous getByText below is enough.
    await act(() => Lazy.preload());
    render(<Lazy name="Editor" />);
    expect(screen.getByText('Editor')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
  });

  it('fetches again after a failed fetch instead of keeping the failure', async () => {
    const load = jest.fn<Promise<typeof Screen>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen);
    const Lazy = lazyScreen(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Screen);
    // The rejection cleared the stored promise, so the second preload called the loader again: one
    // failure plus one success makes two.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches again when drawn anew after its fetch failed on screen', async () => {
    const load = jest.fn<Promise<typeof Screen>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen);
    const Lazy = lazyScreen(load);
    // React logs an error that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const drawn = render(
      <Failure>
        <Lazy name="Board" />
      </Failure>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    // A fresh mount is needed for the retry, because the lazy component held by this one keeps its
    // rejection.
    drawn.unmount();

    // Mounted again, as going back home after the failure does.
    render(
      <Failure>
        <Lazy name="Board" />
      </Failure>,
    );
    expect(await screen.findByText('Board')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
