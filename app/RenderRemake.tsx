import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import type { ElementRecord } from '../elements';
import { remakeRenders, type RenderFor } from '../theme-save/remakeRenders';
import { afterNextPaint } from '../utils/afterNextPaint';

// Needed only when a render has the wrong size; on the web they come with the editor's code.
const loadEditorCode = () => import('../screens/editor/EditorScreen');
const ThemeStage = lazy(() =>
  loadEditorCode().then(({ ThemeStage: stage }) => ({ default: stage })),
);

// Nobody sees the stage: it has no border to take off and no ground to lay.
const unseenLook = { setBorderWidth: () => undefined, setOnBlack: () => undefined };

interface Staged {
  key: number;
  elements: readonly ElementRecord[];
  onDrawn: (failure?: Error) => void;
}

/**
 * Once home is drawn and the app is idle, makes the renders of another size than the screen's again.
 * The phone captures a canvas of the theme drawn here outside the window; the browser draws from
 * the records and needs no canvas.
 */
export function RenderRemake() {
  const target = useRef<View>(null);
  const [staged, setStaged] = useState<Staged>();
  useEffect(() => {
    let isMounted = true;
    let idle: number | undefined;
    let count = 0;
    const stage = (elements: readonly ElementRecord[]) =>
      new Promise<void>((resolve, reject) => {
        if (!isMounted) return reject(new Error('The app is closing'));
        count += 1;
        setStaged({
          key: count,
          elements,
          onDrawn: (failure) => (failure ? reject(failure) : resolve()),
        });
      });
    const renderFor: RenderFor = (elements) => async (id, options) => {
      const { capturesCanvas, createCanvasRender } = await loadEditorCode();
      if (capturesCanvas) await stage(elements);
      return createCanvasRender(target, () => elements, unseenLook)(id, options);
    };
    void afterNextPaint().then(() => {
      if (!isMounted) return;
      idle = requestIdleCallback(() => {
        void remakeRenders(renderFor).finally(() => isMounted && setStaged(undefined));
      });
    });
    return () => {
      isMounted = false;
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  if (!staged) return null;
  return (
    <Suspense fallback={null}>
      <ThemeStage
        key={staged.key}
        target={target}
        elements={staged.elements}
        onDrawn={staged.onDrawn}
      />
    </Suspense>
  );
}
