import type { FocusForReader } from './readerFocus.types';

// The web's modal hands the focus back to where it was when it closes. A field inside that took
// the focus as it opened keeps it.
export const focusForReader = ((view) => {
  const node = view as unknown as HTMLElement;
  if (!node.contains(document.activeElement)) view.focus();
}) satisfies FocusForReader;
