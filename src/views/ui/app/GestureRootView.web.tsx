// The gesture handler's root view alone: its package index would bring every handler into the
// first web bundle, while only the zoom sheet, loaded later, uses them.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRootView = GestureHandlerRootView;
