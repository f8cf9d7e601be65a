// The root stack's navigator: on a phone the system's own screens and their transitions.
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
