// The screens' stack on the phone: the platform's own, native screens.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
