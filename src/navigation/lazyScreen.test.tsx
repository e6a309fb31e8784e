import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Screen({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

describe('a lazily loaded screen', () => {
  it('shows a spinner until its code is in, then the screen, and runs the prefetch once drawn', async () => {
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
    expect(load).toHaveBeenCalledTimes(2);
  });
});
