import type { ViewStyle } from 'react-native';

// A phone lays out an absolute box at its text's own width, within the box's least and most.
export const TEXT_BOX: ViewStyle = { position: 'absolute' };
