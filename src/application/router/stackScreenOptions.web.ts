import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The options every page of the app's stacks shares: each page draws its own top bar. On the web
 * the stack builds the element of its default header for every page, shown or not, and with it
 * loads the header's code (and the colour library beneath it) at start; an empty header of the
 * app's own leaves both out.
 */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false, header: () => null };
