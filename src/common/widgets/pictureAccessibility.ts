import { Platform, type ViewProps } from 'react-native';

/**
 * A named picture is one image to a screen reader, whatever it holds (the picture or its
 * placeholder); the pictures inside carry no text of their own, so it is not read twice. An
 * unnamed one is decoration: the web build hides it, and on Android it is never focused.
 */
export function pictureAccessibility(
  label: string | undefined,
): Pick<ViewProps, 'accessible' | 'role' | 'aria-label' | 'aria-hidden' | 'importantForAccessibility'> {
  if (label !== undefined && label !== '') return { accessible: true, role: 'img', 'aria-label': label };
  return decoration;
}

/** What hides a decorative view from screen readers. */
export const decoration: Pick<ViewProps, 'aria-hidden' | 'importantForAccessibility'> =
  Platform.OS === 'web' ? { 'aria-hidden': true } : { importantForAccessibility: 'no' };
