// Installs the `expo` global that expo-video's browser player extends; nothing else loads it before this module.
import 'expo-modules-core';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import type { LoopingVideoProps } from './video';

export type { LoopingVideoProps } from './video';

/**
 * The browser's player can only start a <video> that is already on the page, and lets it start by itself
 * only while it is muted, so play() waits for the mount.
 */
export function LoopingVideo({ source, style, accessibilityLabel }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
  });
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      playsInline
      accessibilityLabel={accessibilityLabel}
    />
  );
}
