import { Dimensions } from 'react-native';

// Layouts were drawn on a 350 x 680 point phone; other screens scale from it.
const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;

export function scale(size: number): number {
  return (Dimensions.get('window').width / REFERENCE_WIDTH) * size;
}

export function verticalScale(size: number): number {
  return (Dimensions.get('window').height / REFERENCE_HEIGHT) * size;
}

// Text smaller than this is hard to read on a phone, however small the phone.
const MIN_READABLE_FONT_SIZE = 12;

/** A font size scaled like the layout, never below what is readable. */
export function scaleFont(size: number): number {
  return Math.max(MIN_READABLE_FONT_SIZE, scale(size));
}
