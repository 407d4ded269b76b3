/*
 * Draws an alert card whose parts arrive by separate animations: the picture zooms in, the title
 * and message slide in from the left, and the button tips up into view. The window width sets both
 * the side insets and the length of the slide, while the scaler sizes the picture, gaps and
 * default texts. The card keeps no open or closed state; presses go straight to the two callbacks,
 * so removing it is up to whoever renders it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

import warningPicture from '../../../assets/icons/common/warning.png';

import { CustomButton } from './CustomButton';
import { CustomIconButton } from './CustomIconButton';
import { AppPicture } from './AppPicture';
import { useEntrance } from './useEntrance';

export interface CustomDialogProps {
  title: string;
  message: string;
  buttonText: string;
  /**
   * Replaces the default style as a whole, with no merging: a style that gives only a colour also
   * loses the default size, weight and theme font settings.
   */
  titleStyle?: TextStyle;
  /**
   * Replaces the default in the same way, but the centring is applied after it, so a textAlign
   * given here has no effect.
   */
  messageStyle?: TextStyle;
  /** Closes the dialog, then runs the caller's button action. */
  onButtonPressed: () => void;
  /** Closes the dialog, then runs the caller's close action, if any. */
  onClosePressed: () => void;
  /**
   * Also the stem for the ids of the parts: with the default, the button is alertDialog.button and
   * the close icon alertDialog.close.
   */
  testID?: string;
}

/**
 * Read while the module loads, by the style sheet below as well, so the card keeps the light
 * colours whatever theme the device uses.
 */
const theme = MyTheme.lightTheme;
const TEXT_COLOR = '#131313';

/**
 * Runs a little past 1 before settling there, which gives the picture and the texts their slight
 * bounce.
 */
const elastic = Easing.elastic(1);
/**
 * Slows towards the end without passing 1, so the button does not tip beyond flat.
 */
const easeOut = Easing.out(Easing.ease);

/** The alert dialog: a warning picture, the title, the message and one wide button. */
export function CustomDialog({
  title,
  message,
  buttonText,
  titleStyle,
  messageStyle,
  onButtonPressed,
  onClosePressed,
  testID = 'alertDialog',
}: CustomDialogProps) {
  // The hook renders again when the window changes, so the insets and the slide distance follow a
  // rotation.
  const { width } = useWindowDimensions();
  const { w, h, sp } = useScaler();
  const zoom = useEntrance(1500, elastic);
  const titleSlide = useEntrance(800, elastic);
  const messageSlide = useEntrance(1000, elastic);
  // Turned into an angle below: 0 is 90 degrees, where the button is edge-on and cannot be seen,
  // 0.5 is 45 degrees and 1 lies flat.
  const flip = useEntrance(1500, easeOut);

  // In a window 430 wide the text starts at -215, is at -172 and fully opaque at progress 0.2, and
  // rests at 0. Interpolation carries on beyond its range, so an overshoot to 1.05 moves the text
  // 10.75 to the right, while the flat last stretch holds the opacity at 1.
  const fromLeft = (progress: Animated.Value) => ({
    opacity: progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }),
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.5, 0] }) }],
  });
  const defaultTextStyle = (fontSize: number): TextStyle =>
    textStyleWith(theme.textTheme.bodyLarge, { fontSize, fontWeight: 400, color: TEXT_COLOR });

  return (
    <View
      style={[styles.dialog, { marginHorizontal: width * 0.15 }]}
      accessibilityViewIsModal
      accessibilityRole="alert"
      testID={testID}
    >
      <View style={styles.closeRow}>
        <CustomIconButton
          onTap={onClosePressed}
          tooltip="Close"
          icon={<MaterialIcons name="close" size={24} color={theme.iconTheme.color} />}
          testID={`${testID}.close`}
        />
      </View>
      <View style={styles.content}>
        <Animated.View style={{ transform: [{ scale: zoom }] }}>
          <AppPicture
            source={warningPicture}
            contentFit="contain"
            style={{ width: w(118), height: h(118) }}
          />
        </Animated.View>
        <View style={{ height: h(30) }} />
        <Animated.Text
          style={[titleStyle ?? defaultTextStyle(sp(20)), fromLeft(titleSlide)]}
          testID={`${testID}.title`}
        >
          {title}
        </Animated.Text>
        <View style={{ height: h(10) }} />
        <Animated.Text
          style={[messageStyle ?? defaultTextStyle(sp(12)), styles.centred, fromLeft(messageSlide)]}
          testID={`${testID}.message`}
        >
          {message}
        </Animated.Text>
        <View style={{ height: h(60) }} />
        <Animated.View
          style={[
            styles.fullWidth,
            {
              transform: [
                { perspective: 800 },
                { rotateX: flip.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }) },
              ],
            },
          ]}
        >
          <CustomButton
            text={buttonText}
            radius={30}
            onPressed={onButtonPressed}
            testID={`${testID}.button`}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The texts start half a window to the left, so the hidden overflow clips them at the card's edge
 * as they slide in. The content column centres its children, which is why the button's wrapper
 * needs its own stretch to get the full width.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: theme.dialogTheme.backgroundColor,
    borderRadius: theme.dialogTheme.borderRadius,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    marginVertical: 24,
    overflow: 'hidden',
  },
  closeRow: { alignItems: 'flex-end', paddingTop: 8, paddingRight: 8 },
  content: { padding: 30, alignItems: 'center' },
  centred: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
