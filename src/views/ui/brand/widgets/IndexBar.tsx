/*
 * Turns the height of a finger on the screen into a letter and reports each change of letter to
 * the caller. The top of the letter column is measured into a ref, `pick` divides the distance
 * from it by the height of one letter, and the result drives both the mark in the bar and the
 * bubble. The bar knows nothing of the list it serves: scrolling is left to `onLetter`.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

/** The letters of the bar, in order: "A" to "Z", then "#". */
export const indexBarLetters: readonly string[] = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];

export interface IndexBarProps {
  /** A finger went down on, or moved to, a letter. */
  onLetter: (letter: string) => void;
  testID?: string;
}

const theme = MyTheme.lightTheme;
// Each letter takes this share of the screen's height.
const LETTER_SHARE = 1 / 35;

/**
 * The A-to-Z bar at the right edge of the brand index. Touching or sliding over it picks
 * letters; while a finger is on it, a bubble shows the letter beside the bar.
 */
export function IndexBar({ onLetter, testID = 'allBrands.indexBar' }: IndexBarProps) {
  const { height } = useWindowDimensions();
  const { w } = useScaler();
  // On a screen 700 high a letter is 20 high, so the 27 letters take 540 and fit with room to
  // spare.
  const letterHeight = height * LETTER_SHARE;
  const barWidth = w(30);
  const letters = useRef<View>(null);
  // A ref and not state: a new measurement must reach the next `pick` but needs no redraw.
  const lettersTop = useRef(0);
  // Outlives the touch: on release the letter stays marked, and just the bubble goes, since it
  // needs `isPressed` as well.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [isPressed, setPressed] = useState(false);

  const measure = () => letters.current?.measureInWindow((_x, y) => (lettersTop.current = y));

  const pick = (event: GestureResponderEvent) => {
    // With the column's top at 80 and letters 20 high, a touch at 145 gives 65 / 20 = 3.25, so
    // index 3, "D". A finger that slides above the column gives a negative index and one below it
    // an index past 26; the clamp on the next line turns these into "A" and "#".
    const index = Math.floor((event.nativeEvent.pageY - lettersTop.current) / letterHeight);
    const letter = indexBarLetters[Math.min(indexBarLetters.length - 1, Math.max(0, index))];
    // A slide sends many move events within one letter; the caller hears of the first one.
    if (letter !== selected) {
      setSelected(letter);
      onLetter(letter);
    }
  };

  // The outer view spans the whole height but lets touches through, so what lies under its empty
  // parts stays usable. The letter column refuses requests to hand over its gesture, which keeps a
  // scrolling list from taking over a slide.
  return (
    <>
      <View style={[styles.bar, { width: barWidth }]} pointerEvents="box-none" testID={testID}>
        <View
          ref={letters}
          onLayout={measure}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(event) => {
            // `onLayout` reports changes of place within the parent, not a move of the whole
            // parent in the window, so the top is measured again at each touch.
            measure();
            setPressed(true);
            pick(event);
          }}
          onResponderMove={pick}
          onResponderRelease={() => setPressed(false)}
          onResponderTerminate={() => setPressed(false)}
          style={[styles.letters, isPressed && styles.lettersPressed]}
          testID={`${testID}.letters`}
        >
          {indexBarLetters.map((letter) => (
            <View key={letter} style={[styles.cell, { height: letterHeight }]} testID={`${testID}.${letter}`}>
              <View style={[styles.mark, letter === selected && styles.markSelected]}>
                <Text style={[styles.letter, letter === selected && styles.letterSelected]}>{letter}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
      {isPressed && selected !== undefined && (
        <View
          style={[styles.hint, { right: barWidth + w(20) }]}
          pointerEvents="none"
          testID={`${testID}.hint`}
        >
          <Text style={styles.hintText}>{selected}</Text>
        </View>
      )}
    </>
  );
}

/**
 * Half of it is also the negative margin that centres the bubble on the 50% line.
 */
const HINT_SIZE = 72;

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  letters: {
    backgroundColor: '#EEEEEE',
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    paddingVertical: 4,
  },
  lettersPressed: { backgroundColor: '#DADADA' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  mark: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  markSelected: { backgroundColor: theme.primaryColor },
  letter: textStyleWith(theme.textTheme.bodySmall, { fontSize: 10, color: '#333333' }),
  letterSelected: textStyleWith(theme.textTheme.bodySmall, {
    fontSize: 10,
    fontWeight: 700,
    color: '#FFFFFF',
  }),
  hint: {
    position: 'absolute',
    top: '50%',
    marginTop: -HINT_SIZE / 2,
    width: HINT_SIZE,
    height: HINT_SIZE,
    borderRadius: 6,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: textStyleWith(theme.textTheme.bodyMedium, { fontSize: 24, color: '#FFFFFF' }),
});
