import type { ViewStyle } from 'react-native';

// On the phone the responder system owns every touch that starts on a view that answers it.
export const OWNED_TOUCHES: ViewStyle = {};
