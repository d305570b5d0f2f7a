import type { ViewStyle } from 'react-native';

// A browser claims a finger drag for panning or going back, and a pinch for zooming the page (and
// cancels the touches), unless the view opts out; React Native for Web passes this style through.
export const OWNED_TOUCHES = { touchAction: 'none' } as ViewStyle;
