import { Platform } from 'react-native';

/**
 * Whether animations run on the native driver: on Android they do; the web build has no native
 * driver, and asking for it there only earns a warning and the JavaScript driver anyway.
 */
export const useNativeDriver = Platform.OS !== 'web';
