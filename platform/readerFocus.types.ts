import type { View } from 'react-native';

/** Moves a screen reader's focus onto a view that has just opened, such as a dialog's window. */
export type FocusForReader = (view: View) => void;
