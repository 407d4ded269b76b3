import type { TextStyle } from 'react-native';

import type { InterWeight } from '@/application/theme/interFont';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

/** The account screens' background, and the colour of their headers, menu and app bar titles. */
export const PROFILE_BACKGROUND = '#EFEFEF';
export const PROFILE_TEXT_COLOR = '#585151';

/** The theme's body text (Inter, which has the taka sign) in a weight and colour of its own. */
export function accountText(fontWeight: InterWeight = 400, color: string = PROFILE_TEXT_COLOR): TextStyle {
  return textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { fontWeight, color });
}
