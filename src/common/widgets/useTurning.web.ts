// A view's endless turn in the browser: a style animation, which the browser runs beside the
// page's own work. Driven from script it restyled the view at every frame, also while a list
// scrolled under it.
import { StyleSheet, type ViewStyle } from 'react-native';

const turnOnce = [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }];

// The browser's view library makes key frames of a style sheet's styles only, so each length of
// a turn has its sheet.
const turnings = new Map<number, ViewStyle>();

/** The style that turns a view once round every `turnMs`, for as long as it is shown. */
export function useTurning(turnMs: number): ViewStyle {
  let turning = turnings.get(turnMs);
  if (!turning) {
    turning = StyleSheet.create({
      turning: {
        animationKeyframes: turnOnce,
        animationDuration: `${turnMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).turning;
    turnings.set(turnMs, turning);
  }
  return turning;
}
