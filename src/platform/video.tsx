import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoopingVideoProps = {
  /** A clip from the app's own resources (a bundled asset id). */
  source: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A muted clip that starts at once and repeats without end, with no controls. */
export function LoopingVideo({ source, style, accessibilityLabel }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
