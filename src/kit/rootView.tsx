// The app's root view. Devices: gesture-handler's root, which its drags need above them.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export const RootView = GestureHandlerRootView;
