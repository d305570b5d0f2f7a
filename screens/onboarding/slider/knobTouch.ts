import type { ViewStyle } from 'react-native';

// On the phone the responder system owns every touch that starts on the knob.
export const KNOB_TOUCH_STYLE: ViewStyle = {};
