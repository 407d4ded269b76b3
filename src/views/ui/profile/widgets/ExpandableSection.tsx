/*
 * Draws a titled section that keeps its own open state, so a parent passes a title and content and
 * is not told about toggling. A press on the title row flips that state, which picks the arrow and
 * decides whether the divider and children are rendered at all.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScaler } from '@/lib/scaler';

import { accountText, PROFILE_TEXT_COLOR } from './profileColors';

/** A white section whose title row opens and closes its content; closed at first. */
export function ExpandableSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * The parts derive their ids from this one: "faq" gives "faq.toggle" for the title row and
   * "faq.content" for the opened part.
   */
  testID: string;
}) {
  const { sp } = useScaler();
  // Closing unmounts the children, so any state inside them is lost and they start afresh at the
  // next opening. The toggle uses the updater form, so two presses handled before a render cancel
  // out.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.header}
        testID={`${testID}.toggle`}
      >
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={PROFILE_TEXT_COLOR}
        />
      </Pressable>
      {expanded ? (
        <View testID={`${testID}.content`}>
          <View style={styles.divider} />
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  title: accountText(400, '#000000'),
  divider: { height: 1, backgroundColor: '#AAAAAA', marginHorizontal: 10 },
});
