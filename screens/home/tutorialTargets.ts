import type { View } from 'react-native';

/** The home controls that the tour's steps point at. */
export type TutorialTarget = 'toggle' | 'carousel' | 'edit' | 'help';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Home and its tour are apart (the tour is a window of its own, in code fetched later); home
// hands over the views, the tour measures them where they are drawn when a step needs one.
const views = new Map<TutorialTarget, View>();
const refs = new Map<TutorialTarget, (view: View | null) => void>();

/** The ref that marks a view as the control a step points at. */
export function tutorialTargetRef(name: TutorialTarget): (view: View | null) => void {
  let ref = refs.get(name);
  if (!ref) {
    ref = (view) => (view ? views.set(name, view) : views.delete(name));
    refs.set(name, ref);
  }
  return ref;
}

/** Where the control is drawn in the window, or null while home does not show it. */
export function measureTutorialTarget(name: TutorialTarget): Promise<Box | null> {
  const view = views.get(name);
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
    ),
  );
}
