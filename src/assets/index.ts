// The two pairing help clips (wordless, so one file suits every language), played muted and looping.
// Metro hands back an asset id that the video player resolves on native and on web alike.
export type HelpClip = 'sync-parent' | 'sync-child';

export const helpClips: Readonly<Record<HelpClip, number>> = Object.freeze({
  'sync-parent': require('./sync-parent.mp4'),
  'sync-child': require('./sync-child.mp4'),
});
