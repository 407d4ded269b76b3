// The surface a local player draws on: a dark frame of the video's size, fitted into the view
// as a real one would be, so that layouts and journeys see where the video is.
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fittedSize, type VideoFit } from './fittedSize';
import type { VideoPlayer, VideoSize } from './types';

export interface VideoSurfaceProps {
  player: VideoPlayer;
  fit: VideoFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LocalVideoSurface({ player, fit, style, testID = 'videoSurface' }: VideoSurfaceProps) {
  const [box, setBox] = useState<VideoSize | undefined>(undefined);
  const frame = box && player.size ? fittedSize(box, player.size, fit) : box;
  return (
    <View
      style={[styles.box, style]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setBox((current) =>
          current?.width === width && current.height === height ? current : { width, height },
        );
      }}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {frame ? <View style={[styles.frame, frame]} testID={`${testID}.frame`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: '#262626' },
});
