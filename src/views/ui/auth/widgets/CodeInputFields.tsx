import * as Haptics from 'expo-haptics';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { SmsRetriverImpl } from '@/services/SmsRetriverImpl';
import { useNativeDriver } from '@/utils/nativeDriver';

export interface CodeInputFieldsProps {
  /** Called with the code once all four boxes are filled. */
  onCompleted: (code: string) => void;
  /** Called with the current text on every change. */
  onChanged: (text: string) => void;
  /** What Enter does: the screen's Continue. */
  onSubmitted?: () => void;
  /** Where codes from incoming messages come from; the device's SMS retriever by default. */
  createSmsSource?: () => SmsRetriverImpl;
  testID?: string;
}

export const CODE_LENGTH = 4;
const PIN_INCORRECT = 'Pin is incorrect';

const theme = MyTheme.lightTheme;
const DIGIT_COLOR = '#1E3C57';
const ERROR_COLOR = '#FF5252';
const BOX_SIZE = 56;

/** Keeps the ASCII digits of a text, at most four. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

function lightTick(): void {
  try {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // A device without haptics simply stays still.
  }
}

function CodeBox({
  digit,
  focused,
  error,
  scale,
  testID,
}: {
  digit: string | undefined;
  focused: boolean;
  error: boolean;
  scale: Animated.Value;
  testID: string;
}) {
  const filled = digit !== undefined;
  return (
    <View
      style={[styles.box, filled && styles.filledBox, focused && styles.focusedBox, error && styles.errorBox]}
      testID={testID}
    >
      {filled ? (
        <Animated.Text style={[styles.digit, { transform: [{ scale }] }]}>{digit}</Animated.Text>
      ) : (
        focused && <View style={styles.cursor} />
      )}
    </View>
  );
}

/**
 * The four-box one-time-code input: digits only, the platform's code autofill, a light tick on
 * each digit, the keyboard closing on the fourth, and one code taken from an incoming message.
 */
export function CodeInputFields({
  onCompleted,
  onChanged,
  onSubmitted,
  createSmsSource = () => new SmsRetriverImpl(),
  testID = 'codeInput',
}: CodeInputFieldsProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState(false);
  const input = useRef<TextInput>(null);
  const scales = useRef(Array.from({ length: CODE_LENGTH }, () => new Animated.Value(1))).current;
  const current = useRef(text);

  const change = (typed: string) => {
    const next = codeDigits(typed);
    const previous = current.current;
    if (next === previous) return;
    current.current = next;
    setText(next);
    setError(false);
    if (next.length > previous.length) {
      lightTick();
      const scale = scales[next.length - 1];
      scale.setValue(0);
      Animated.timing(scale, {
        toValue: 1,
        duration: 180,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }).start();
    }
    onChanged(next);
    if (next.length === CODE_LENGTH) {
      onCompleted(next);
      input.current?.blur();
      Keyboard.dismiss();
    }
  };
  const latestChange = useRef(change);
  latestChange.current = change;

  // One message is awaited per input; only a four-digit code fills it.
  const smsSource = useRef(createSmsSource);
  useEffect(() => {
    const source = smsSource.current();
    let shown = true;
    void source.getSmsCode().then((code) => {
      if (shown && code !== null && code.length === CODE_LENGTH) latestChange.current(code);
    });
    return () => {
      shown = false;
      void source.dispose();
    };
  }, []);

  const validate = () => setError(current.current.length > 0 && current.current.length !== CODE_LENGTH);
  const focusedBox = focused ? Math.min(text.length, CODE_LENGTH - 1) : -1;

  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.row}>
        {scales.map((scale, index) => (
          <CodeBox
            key={index}
            digit={text[index]}
            focused={index === focusedBox}
            error={error}
            scale={scale}
            testID={`${testID}.box.${index}`}
          />
        ))}
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            validate();
          }}
          keyboardType="number-pad"
          inputMode="numeric"
          // A code is taken as typed.
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={onSubmitted}
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
          maxLength={CODE_LENGTH}
          caretHidden
          selectionColor="transparent"
          style={styles.input}
          accessibilityLabel="One-time code"
          testID={`${testID}.input`}
        />
      </View>
      {error && (
        <Text style={styles.error} testID={`${testID}.error`}>
          {PIN_INCORRECT}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The backdrop is dark here, so a filled box keeps a light fill for its dark digit.
  filledBox: { borderColor: theme.primaryColor, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  focusedBox: { borderRadius: 8, borderColor: theme.primaryColor },
  errorBox: { borderColor: ERROR_COLOR },
  digit: textStyleWith(theme.textTheme.bodyMedium, { fontSize: 22, color: DIGIT_COLOR }),
  cursor: {
    position: 'absolute',
    bottom: 9,
    width: 22,
    height: 1,
    backgroundColor: theme.primaryColor,
  },
  // The field itself lies over the boxes, invisible, so a tap anywhere on them focuses it.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.011,
    fontSize: 1,
  },
  error: { ...textStyleWith(theme.textTheme.bodySmall, { color: ERROR_COLOR }), marginTop: 8 },
});
