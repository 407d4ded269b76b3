import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The options every page of the app's stacks shares: each page draws its own top bar. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
