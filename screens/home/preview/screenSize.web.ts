import { Dimensions } from 'react-native';

// In the browser the app's window is the phone's whole screen (the frame plays the phone), while
// the browser's own screen is the computer's monitor.
export function getScreenSize() {
  return Dimensions.get('window');
}
