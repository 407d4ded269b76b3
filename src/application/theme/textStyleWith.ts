import type { ColorValue, TextStyle } from 'react-native';

import { interFamily, type InterWeight } from './interFont';

export interface TextChanges {
  fontSize?: number;
  fontWeight?: InterWeight | TextStyle['fontWeight'];
  color?: ColorValue;
}

/**
 * A theme text style with its size, weight or colour changed. A weight becomes the Inter face of
 * that weight instead of a `fontWeight`, so the text keeps Inter; what is not changed stays.
 */
export function textStyleWith(base: TextStyle, changes: TextChanges): TextStyle {
  const { fontWeight, ...rest } = changes;
  const style: TextStyle = { ...base };
  for (const [name, value] of Object.entries(rest)) {
    if (value !== undefined) Object.assign(style, { [name]: value });
  }
  if (fontWeight !== undefined) style.fontFamily = interFamily(fontWeight);
  return style;
}
