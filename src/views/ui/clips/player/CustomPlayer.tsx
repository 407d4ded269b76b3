/*
 * Draws the picture layer of a clip page and the large button over it. The parent owns both the
 * player and the state passed in; this component sends play or pause to the player and waits for
 * the parent to hand back a new state, which drives the glyph, the label and the spinner. The
 * player itself is read just to decide whether video can be drawn yet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ClipData } from '@/application/data/model/clip/ClipData';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { Loading } from '@/common/widgets/Loading';
import { afterFrame } from '@/lib/state';
import type { VideoPlayer } from '@/platform/videoPlayer';
import { VideoSurface } from '@/platform/videoPlayer/VideoSurface';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';

import { PlayerState } from './PlayerState';

export interface CustomPlayerProps {
  /**
   * Undefined when the clip has no player; the poster then stays and the button does nothing.
   */
  controller: VideoPlayer | undefined;
  playerState: PlayerState;
  clip: ClipData;
  testID?: string;
}

const FADE_MS = 300;

/**
 * Narrows the type as well, so the caller can read the size without another check. A player that
 * failed does not pass, which brings the poster back.
 */
function isInitialised(player: VideoPlayer | undefined): player is VideoPlayer & { size: object } {
  return (
    player !== undefined &&
    player.size !== undefined &&
    (player.state === 'ready' || player.state === 'playing')
  );
}

/** The clip's video (its poster until it is ready) under a play and pause toggle. */
export function CustomPlayer({ controller, playerState, clip, testID = 'customPlayer' }: CustomPlayerProps) {
  const { width, height } = useWindowDimensions();
  const showsGlyph = playerState === PlayerState.paused || playerState === PlayerState.error;
  // Starts at the value that fits the first state, so nothing fades on mount; later renders keep
  // this same value.
  const opacity = useRef(new Animated.Value(showsGlyph ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: showsGlyph ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity, showsGlyph]);

  // Any state but playing asks for play, so a press while buffering or after an error does too.
  const toggle = () => {
    afterFrame(() => {
      if (controller === undefined) return;
      if (playerState === PlayerState.playing) controller.pause();
      else controller.play();
    });
  };

  let video: React.ReactNode;
  if (isInitialised(controller)) {
    // Portrait clips fill the page; landscape and square ones are shown whole.
    const fit = controller.size.width >= controller.size.height ? 'contain' : 'cover';
    // A 1080 by 1920 video gets cover; a 1080 by 1080 one meets the >= test and gets contain.
    video = (
      <VideoSurface
        player={controller}
        fit={fit}
        style={StyleSheet.absoluteFill}
        testID={`${testID}.video`}
      />
    );
  } else if (clip.media?.fileName) {
    video = (
      <CustomNetworkImage
        imageUrl={getMediaFileUrlMedium(clip.media)}
        fit="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={clip.title}
        testID={`${testID}.poster`}
      />
    );
  } else {
    video = <Loading testID={`${testID}.waiting`} />;
  }

  // Later children lie on top, so the spinner must ignore touches or it would block the button
  // beneath the finger. The button stays pressable while its glyph is fully transparent. On a 360
  // by 800 window it measures 300 by 400.
  return (
    <View style={styles.page} testID={testID}>
      {video}
      {playerState === PlayerState.buffering ? (
        <View style={styles.centre} pointerEvents="none">
          <Loading testID={`${testID}.buffering`} />
        </View>
      ) : null}
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={playerState === PlayerState.playing ? 'Pause' : 'Play'}
          style={({ pressed }) => [
            styles.toggle,
            { width: width / 1.2, height: height / 2, borderRadius: Math.max(width, height) },
            pressed && styles.pressed,
          ]}
          testID={`${testID}.toggle`}
        >
          <Animated.View style={{ opacity }} testID={`${testID}.glyph`}>
            <MaterialIcons
              name={playerState === PlayerState.playing ? 'pause' : 'play-arrow'}
              size={72}
              color="rgba(158, 158, 158, 0.5)"
            />
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toggle: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
