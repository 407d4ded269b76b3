import type { ColorValue, ViewStyle } from 'react-native';

/**
 * The outline of an input field: a line under it, a rounded outline around it, or none. Colour and
 * width, when left out, come from the field's state (enabled or focused).
 */
export interface InputBorder {
  kind: 'underline' | 'outline' | 'none';
  borderRadius?: number;
  color?: ColorValue;
  width?: number;
}

export const underlineInputBorder: InputBorder = { kind: 'underline' };

/** The view style that draws `border` in the given state colour and width. */
export function inputBorderStyle(border: InputBorder, stateColor: ColorValue, stateWidth: number): ViewStyle {
  const borderColor = border.color ?? stateColor;
  const borderWidth = border.width ?? stateWidth;
  switch (border.kind) {
    case 'none':
      return { borderRadius: border.borderRadius ?? 0 };
    case 'underline':
      return {
        borderBottomWidth: borderWidth,
        borderBottomColor: borderColor,
        borderTopLeftRadius: border.borderRadius ?? 4,
        borderTopRightRadius: border.borderRadius ?? 4,
      };
    case 'outline':
      return { borderWidth, borderColor, borderRadius: border.borderRadius ?? 4 };
  }
}
