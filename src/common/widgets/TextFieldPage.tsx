/*
 * Draws a controlled text input in a bordered row with an optional suffix. The controller holds
 * the text: an edit goes into it first and to the caller's callback second, and the input shows
 * what the controller's hook gives back. Focus is kept apart as local state and decides the
 * outline alone.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';

import { inputBorderStyle, underlineInputBorder, type InputBorder } from './InputBorder';
import type { TextEditingController } from './TextEditingController';
import { useTextEditingController } from './useTextEditingController';

export interface TextFieldPageProps {
  /**
   * When given, the caller can read and set the text through it; otherwise the hook is called with
   * undefined and the caller learns of the text through the callbacks.
   */
  controller?: TextEditingController;
  border?: InputBorder;
  suffixIcon?: ReactNode;
  /** Called with the whole text after every change. */
  onChanged?: (text: string) => void;
  /** Called with the whole text when the keyboard's search key is pressed. */
  onFieldSubmitted?: (text: string) => void;
  style?: TextStyle;
  testID?: string;
}

/**
 * Serves both as the placeholder and as the accessibility label, so the box keeps its name for a
 * screen reader once text hides the placeholder.
 */
export const TEXT_FIELD_PAGE_HINT = 'What are you looking for?';

const theme = MyTheme.lightTheme;

/** The search box: one line, focused as soon as it is shown, with the keyboard's search key. */
export function TextFieldPage({
  controller: given,
  border = underlineInputBorder,
  suffixIcon,
  onChanged,
  onFieldSubmitted,
  style,
  testID = 'searchField',
}: TextFieldPageProps) {
  const [controller, text] = useTextEditingController(given);
  const [focused, setFocused] = useState(false);

  // The controller is written before the callback runs, so a handler that reads controller.text
  // already sees the new text, "iphone" rather than "ip".
  const changeText = (next: string) => {
    controller.text = next;
    onChanged?.(next);
  };

  // Only focus picks the outline: the focus colour with 2, or the disabled colour with 1. The
  // caller's border goes into both cases.
  const outline = focused
    ? inputBorderStyle(border, theme.inputDecorationTheme.focusedBorderColor, 2)
    : inputBorderStyle(border, theme.disabledColor, 1);

  // Pressing the search key submits the text carried by the event and also blurs the input, which
  // brings the unfocused outline back. The suffix gets its wrapper only when one is given, so no
  // empty padding is left.
  return (
    <View style={[styles.field, outline]} testID={testID}>
      <TextInput
        value={text}
        onChangeText={changeText}
        onSubmitEditing={(event) => onFieldSubmitted?.(event.nativeEvent.text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={TEXT_FIELD_PAGE_HINT}
        placeholderTextColor={theme.hintColor}
        autoFocus
        autoCapitalize="words"
        autoCorrect
        keyboardType="default"
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        cursorColor={theme.textSelectionTheme.cursorColor}
        selectionColor={theme.primaryColor}
        style={[styles.input, style]}
        accessibilityLabel={TEXT_FIELD_PAGE_HINT}
        testID={`${testID}.input`}
      />
      {suffixIcon !== undefined && <View style={styles.suffix}>{suffixIcon}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ECECEC',
    overflow: 'hidden',
  },
  input: {
    ...theme.textTheme.bodyLarge,
    flex: 1,
    padding: 10,
    margin: 0,
    // The border shows the focus; the browser's own focus ring would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  suffix: { paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
});
