/*
 * Turns a held button into search words: a long press starts listening through the shared search
 * controller, and the release stops it and passes on what was recognised. A ref remembers whether
 * a hold really began, because a release also follows a short tap. The words, the icon and the
 * waves are drawn from the controller's state, while the caller decides whether the sheet is
 * visible.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { OverlayBackdrop, OverlayModal } from '@/common/widgets/OverlayModal';
import { useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { CustomSearchController } from '@/views/view_models/CustomSearchController';
import { useNativeDriver } from '@/utils/nativeDriver';

/**
 * `visible` belongs to the caller. Handing over words does not call `onClose`, so a caller that
 * wants the sheet gone after a result has to hide it from `onWords`.
 */
export interface VoiceSearchSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Called with the words heard when the button is let go; not called when nothing was heard. */
  onWords: (words: string) => void;
  testID?: string;
}

const theme = MyTheme.lightTheme;
const WAVE_MS = 2000;
const ICON_SIZE = 80;

/** Circular waves of the theme's colour that spread from the button while it listens. */
function Glow({ active }: { active: boolean }) {
  // The ref keeps one animated value across renders; a new value on each render would cut the
  // waves off from the running loop.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!active) return;
    // A stopped loop leaves the value partway, so each new spell of listening starts again from 0.
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: WAVE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
    );
    loop.start();
    // Runs when listening ends and when the sheet goes away, so no endless loop is left running.
    return () => loop.stop();
  }, [active, progress]);
  if (!active) return null;
  return (
    <>
      {[0, 0.5].map((phase) => {
        // The sum wraps at 1, which keeps the two waves half a cycle apart. At progress 0.75 the
        // first stands at 0.75 and the second at 0.25, where its scale is 1.225 and its opacity
        // about 0.34. When the loop jumps from 1 back to 0 the second wave is at 0.5 on both sides
        // of the jump, and the first has already faded out.
        const wave = Animated.modulo(Animated.add(progress, phase), 1);
        return (
          <Animated.View
            key={phase}
            pointerEvents="none"
            style={[
              styles.wave,
              {
                opacity: wave.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
                transform: [{ scale: wave.interpolate({ inputRange: [0, 1], outputRange: [1, 1.9] }) }],
              },
            ]}
          />
        );
      })}
    </>
  );
}

/**
 * The hold-to-talk sheet: holding the button listens, letting it go hands the words on. When
 * nothing was heard the sheet stays for another try.
 */
export function VoiceSearchSheet({
  visible,
  onClose,
  onWords,
  testID = 'search.voice',
}: VoiceSearchSheetProps) {
  const controller = useController(CustomSearchController);
  const { h, w, sp } = useScaler();
  // A ref and not state: nothing is drawn from it, and `release` has to see the change at once,
  // without waiting for a render.
  const holding = useRef(false);

  const release = () => {
    // A tap too short for a long press ends here. Without this check it would stop a hold that did
    // not start and could send the words of an earlier hold again.
    if (!holding.current) return;
    holding.current = false;
    controller.onHoldStop();
    // Read after the stop and in the same step, so the words held at the moment of release are the
    // ones that count.
    const words = controller.recognizedWords;
    if (words !== '') onWords(words);
  };

  return (
    <OverlayModal label="Voice search" visible={visible} animationType="slide" onClose={onClose}>
      <View style={styles.root}>
        <OverlayBackdrop onPress={onClose} testID={`${testID}.backdrop`} />
        <View style={[styles.sheet, { paddingVertical: h(28), paddingHorizontal: w(24) }]} testID={testID}>
          <Text style={[styles.prompt, { fontSize: sp(16) }]}>Hold this button and start speaking.</Text>
          <Text
            style={[styles.words, { fontSize: sp(15), marginVertical: h(16) }]}
            numberOfLines={2}
            testID={`${testID}.words`}
          >
            {controller.recognizedWords}
          </Text>
          <View style={styles.buttonFrame}>
            <Glow active={controller.isListening} />
            <Pressable
              onLongPress={() => {
                // Set before the start call, which is not awaited, so that a finger lifted while
                // listening is still starting up also leads to a stop.
                holding.current = true;
                void controller.onHoldStart();
              }}
              onPressOut={release}
              accessibilityRole="button"
              accessibilityLabel="Hold to speak"
              aria-busy={controller.isListening}
              testID={`${testID}.hold`}
            >
              <MaterialIcons
                name={controller.isListening ? 'mic' : 'mic-off'}
                size={ICON_SIZE}
                color={controller.isListening ? theme.primaryColor : '#5F5F5F'}
                testID={`${testID}.hold.${controller.isListening ? 'listening' : 'idle'}`}
              />
            </Pressable>
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The frame measures 160 a side and a wave 96 with a radius of 48, which makes it a circle. The
 * minimum height of `words` keeps the sheet from growing when the first words appear.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: '#FFFFFF', alignItems: 'center' },
  prompt: textStyleWith(theme.textTheme.bodyLarge, { fontWeight: 600 }),
  words: { ...theme.textTheme.bodyMedium, textAlign: 'center', minHeight: 40 },
  buttonFrame: {
    width: ICON_SIZE * 2,
    height: ICON_SIZE * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wave: {
    position: 'absolute',
    width: ICON_SIZE * 1.2,
    height: ICON_SIZE * 1.2,
    borderRadius: ICON_SIZE * 0.6,
    backgroundColor: theme.primaryColor,
  },
});
