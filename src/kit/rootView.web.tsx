// The app's root view. The browser's drags need no root of their own (see widgets/pan.web.tsx),
// and gesture-handler stays off the start path: it loads with the screens that use it.
import { View } from 'react-native';

export const RootView = View;
