import type { ViewStyle } from 'react-native';

// A browser claims a sideways finger drag for panning the page (and cancels the touch) unless the
// element opts out; React Native for Web passes this style through to the page.
export const KNOB_TOUCH_STYLE = { touchAction: 'none' } as ViewStyle;
