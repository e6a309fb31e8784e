import { render, screen } from '@testing-library/react-native';

import { LoopingVideo } from './video';

// The browser's twin, loaded by its own name: here the phone's file is the one that plain imports find.
const { LoopingVideo: BrowserLoopingVideo } = jest.requireActual<typeof import('./video.web')>('./video.web');

type StandInPlayer = { source: unknown; loop: boolean; muted: boolean; playing: boolean };

const playerShown = () => screen.getByTestId('video-view').props.player as StandInPlayer;

describe.each([
  ['on a phone', LoopingVideo],
  ['in the browser', BrowserLoopingVideo],
])('the looping clip %s', (_where, Video) => {
  it('plays the given clip muted, looping and filling its box', () => {
    render(<Video source={42} />);
    expect(playerShown()).toMatchObject({ source: 42, loop: true, muted: true, playing: true });
    expect(screen.getByTestId('video-view').props.contentFit).toBe('cover');
  });
});
