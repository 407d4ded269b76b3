// On Android the video is drawn by expo-video's view; a local player (the tests') keeps its own surface.
import { VideoView } from 'expo-video';
import React from 'react';

import { ExpoVideoPlayer } from './index.native';
import { LocalVideoSurface, type VideoSurfaceProps } from './LocalVideoSurface';

export type { VideoSurfaceProps } from './LocalVideoSurface';

export function VideoSurface(props: VideoSurfaceProps) {
  const { player, fit, style, testID = 'videoSurface' } = props;
  if (!(player instanceof ExpoVideoPlayer)) return <LocalVideoSurface {...props} />;
  return (
    <VideoView player={player.native} contentFit={fit} nativeControls={false} style={style} testID={testID} />
  );
}
