// What both players of `Animation` share: the app package's animations and the props.
import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export const animations = {
  noNetwork: require('../../assets/animations/no_network.json'),
  empty: require('../../assets/animations/empty.json'),
};

export interface AnimationProps {
  source: AnimationObject;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
