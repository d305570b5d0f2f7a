import type { FocusForReader } from './readerFocus.types';

// The web's modal hands the focus back to where it was when it closes.
export const focusForReader = ((view) => view.focus()) satisfies FocusForReader;
