// The sign-in screens lie on a picture that is light behind the banner and dark below it, where
// the forms are: texts there are light, fields white.
export const authColors = {
  text: '#FFFFFF',
  /** Texts in the light band at the top (the hub's title on a phone). */
  textOnLight: '#2F2E41',
  line: '#FFFFFF',
  field: '#FFFFFF',
} as const;
