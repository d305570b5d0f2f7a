import type { ViewStyle } from 'react-native';

// A phone lays out an absolute box at its text's own width.
export const UNWRAPPED_TEXT_BOX: ViewStyle = { position: 'absolute' };
