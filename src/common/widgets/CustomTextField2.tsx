import React, { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

import { useForm } from './Form';
import type { FormFieldValidator } from './FormController';
import type { TextEditingController } from './TextEditingController';
import { applyTextInputFormatters, type TextInputFormatter } from './textInputFormatters';
import { useTextEditingController } from './useTextEditingController';

export interface CustomTextField2Props {
  labelText?: string;
  /** The hint shown in the empty, focused field; `labelText` when left out. */
  hintText?: string;
  /** A caption above the field; none when left out. */
  fieldTitle?: string;
  /** What a screen reader calls the field; its caption, else its label, when left out. */
  accessibilityLabel?: string;
  readOnly?: boolean;
  /** Corner radius of the outline; 4 when left out. */
  borderRadius?: number;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  controller?: TextEditingController;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Run by the suffix icon's button; without it the button is disabled. */
  onSuffixPressed?: () => void;
  /** What the suffix icon's button does, for screen readers ("Show password"). */
  suffixLabel?: string;
  obscureText?: boolean;
  /** The multi-line keyboard: the field takes more than one line, grows with its text, and Enter adds a line. */
  multiline?: boolean;
  /** What Enter does in a one-line field: the screen's main button's action, or the next field's focus. */
  onSubmitted?: () => void;
  /** The text input itself, for a form that moves the focus to it. */
  inputRef?: Ref<TextInput>;
  /**
   * Whether the text is corrected, spell-checked and capitalised as it is typed; off by default for
   * the phone, e-mail, number and password keyboards and for hidden text, which are taken as typed.
   */
  autoCorrect?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  fillColor?: ColorValue;
  /** Checked when the surrounding form is validated; its error shows under the field. */
  validator?: FormFieldValidator;
  testID?: string;
}

/**
 * The field's name: the one given, else the caption above it, else its label. A field is never
 * named by what it holds, which may be empty or change as it is typed.
 */
export function fieldName(...candidates: (string | undefined)[]): string | undefined {
  return candidates.find((candidate) => candidate !== undefined && candidate !== '');
}

const theme = MyTheme.lightTheme;
const OUTLINE_COLOR = '#F17E23';
const ERROR_OUTLINE_COLOR = '#F44336';
const LABEL_COLOR = '#9E9E9E';
const CONTENT_PADDING = 8;

/** The keyboards of text that is taken as typed: an address, a number, a password. */
const literalKeyboards: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>([
  'email-address',
  'phone-pad',
  'number-pad',
  'numeric',
  'decimal-pad',
  'visible-password',
]);

/**
 * The browser's keyboard for a keyboard type. Said outright: the web build's text input only
 * switches the input's type for a phone or an e-mail address, which a browser need not take as
 * a keyboard to show.
 */
function inputModeOf(keyboardType: KeyboardTypeOptions | undefined): TextInputProps['inputMode'] {
  switch (keyboardType) {
    case 'phone-pad':
      return 'tel';
    case 'email-address':
      return 'email';
    case 'number-pad':
    case 'numeric':
      return 'numeric';
    case 'decimal-pad':
      return 'decimal';
    default:
      return undefined;
  }
}

/** The labelled form field of the sign-in, address, profile and pre-order forms. */
export function CustomTextField2({
  labelText,
  hintText,
  fieldTitle,
  accessibilityLabel,
  readOnly = false,
  borderRadius = 4,
  keyboardType,
  inputFormatters,
  controller: given,
  prefixIcon,
  suffixIcon,
  onSuffixPressed,
  suffixLabel,
  obscureText = false,
  multiline = false,
  onSubmitted,
  inputRef,
  autoCorrect,
  textInputAction,
  fillColor,
  validator,
  testID = 'textField',
}: CustomTextField2Props) {
  const { h } = useScaler();
  const [controller, text] = useTextEditingController(given);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [webHeight, setWebHeight] = useState<number | undefined>(undefined);

  // The form asks for the current text when it validates, not for the text of the last render.
  const latest = useRef({ controller, validator });
  latest.current = { controller, validator };
  const form = useForm();
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const message = latest.current.validator?.(latest.current.controller.text) ?? undefined;
          setError(message);
          return message === undefined;
        },
        reset: () => setError(undefined),
      }),
    [form],
  );

  const changeText = (next: string) => {
    controller.text = applyTextInputFormatters(inputFormatters, next, controller.text);
    if (form?.validatesOnUserInteraction) setError(validator?.(controller.text) ?? undefined);
  };

  const floated = focused || text !== '';
  const hint = hintText ?? labelText;
  // A hidden text is one line whatever the caller asks.
  const manyLines = multiline && !obscureText;
  const corrects =
    autoCorrect ?? !(obscureText || (keyboardType !== undefined && literalKeyboards.has(keyboardType)));
  const outlineColor = error !== undefined ? ERROR_OUTLINE_COLOR : OUTLINE_COLOR;

  return (
    <View style={styles.column} testID={testID}>
      {fieldTitle !== undefined && (
        <Text style={styles.caption} testID={`${testID}.title`}>
          {fieldTitle}
        </Text>
      )}
      <View style={{ height: h(7) }} />
      <View
        style={[
          styles.outline,
          {
            borderColor: outlineColor,
            borderRadius,
            backgroundColor: fillColor ?? theme.inputDecorationTheme.fillColor,
          },
        ]}
        testID={`${testID}.outline`}
      >
        {prefixIcon !== undefined && <View style={styles.prefix}>{prefixIcon}</View>}
        <View style={styles.inputBox}>
          {labelText !== undefined && !floated && (
            <Text
              style={[styles.label, styles.restingLabel]}
              pointerEvents="none"
              numberOfLines={1}
              testID={`${testID}.label`}
            >
              {labelText}
            </Text>
          )}
          <TextInput
            ref={inputRef}
            value={text}
            onChangeText={changeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            // A label stands in the empty, unfocused field in place of the hint.
            placeholder={labelText === undefined || floated ? hint : undefined}
            placeholderTextColor={LABEL_COLOR}
            readOnly={readOnly}
            keyboardType={keyboardType}
            inputMode={inputModeOf(keyboardType)}
            autoCorrect={corrects}
            spellCheck={corrects}
            autoCapitalize={corrects ? 'sentences' : 'none'}
            returnKeyType={textInputAction}
            submitBehavior={manyLines ? 'newline' : 'blurAndSubmit'}
            onSubmitEditing={manyLines ? undefined : onSubmitted}
            secureTextEntry={obscureText}
            multiline={manyLines}
            // A browser text area starts two rows high; the field starts at one and grows.
            numberOfLines={Platform.OS === 'web' && manyLines ? 1 : undefined}
            scrollEnabled={false}
            // The browser's text area keeps its first height; it grows with its text by hand.
            onContentSizeChange={
              Platform.OS === 'web' && manyLines
                ? (event) => setWebHeight(event.nativeEvent.contentSize.height)
                : undefined
            }
            cursorColor={theme.textSelectionTheme.cursorColor}
            selectionColor={theme.primaryColor}
            style={[styles.input, manyLines && webHeight !== undefined && { height: webHeight }]}
            accessibilityLabel={fieldName(accessibilityLabel, fieldTitle, labelText, hint)}
            testID={`${testID}.input`}
          />
        </View>
        {suffixIcon !== undefined && (
          <Pressable
            onPress={onSuffixPressed}
            disabled={onSuffixPressed === undefined}
            accessibilityRole="button"
            accessibilityLabel={suffixLabel}
            aria-disabled={onSuffixPressed === undefined}
            android_ripple={{ color: 'rgba(158, 158, 158, 0.5)', borderless: true }}
            style={[styles.suffix, onSuffixPressed === undefined && styles.disabled]}
            testID={`${testID}.suffix`}
          >
            {suffixIcon}
          </Pressable>
        )}
        {labelText !== undefined && floated && (
          <Text style={[styles.label, styles.floatingLabel]} pointerEvents="none" numberOfLines={1}>
            {labelText}
          </Text>
        )}
      </View>
      {error !== undefined && (
        <Text style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const labelStyle = textStyleWith(theme.textTheme.bodySmall, { color: LABEL_COLOR });

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  caption: textStyleWith(theme.textTheme.bodyMedium, { fontSize: 14, fontWeight: 500 }),
  outline: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  prefix: { paddingLeft: CONTENT_PADDING, alignItems: 'center', justifyContent: 'center' },
  inputBox: { flex: 1, justifyContent: 'center' },
  input: {
    ...theme.textTheme.bodyMedium,
    padding: CONTENT_PADDING,
    margin: 0,
    textAlignVertical: 'top',
    // The outline shows the focus; the browser's own focus ring would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: labelStyle,
  restingLabel: {
    position: 'absolute',
    left: CONTENT_PADDING,
    right: CONTENT_PADDING,
    top: CONTENT_PADDING + 1,
  },
  // Sits on the outline's top edge, over a patch of the page colour, like a notch in the line.
  floatingLabel: {
    position: 'absolute',
    top: -(labelStyle.fontSize ?? 12) * 0.6,
    left: CONTENT_PADDING,
    maxWidth: '80%',
    paddingHorizontal: 4,
    fontSize: (labelStyle.fontSize ?? 12) * 0.85,
    backgroundColor: theme.scaffoldBackgroundColor,
  },
  suffix: { padding: CONTENT_PADDING, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  error: {
    ...textStyleWith(theme.textTheme.bodySmall, { color: theme.inputDecorationTheme.errorBorderColor }),
    marginTop: 4,
    paddingHorizontal: 12,
  },
});
