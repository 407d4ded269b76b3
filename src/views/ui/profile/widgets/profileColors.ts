import { Platform } from 'react-native';

/** The account screens' background, and the colour of their headers, menu and app bar titles. */
export const PROFILE_BACKGROUND = '#EFEFEF';
export const PROFILE_TEXT_COLOR = '#585151';

// Roboto is the platform's own face on Android; a browser without it takes its plain
// sans-serif face rather than its serif default.
export const ROBOTO = Platform.select({ web: 'Roboto, Arial, sans-serif', default: 'Roboto' });
