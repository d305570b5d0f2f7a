import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated } from '../../../platform/animated';
import { OWNED_TOUCHES } from '../../../components/ownedTouches';
import { EDIT_WINDOW_RATIO } from '../../../constants/sizes';
import { filesOf, sortByZIndex } from '../../../elements';
import { setStoredBase } from '../../../editor-session/storedBase';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { back } from '../../../platform/back';
import { capture } from '../../../platform/capture';
import { haptics } from '../../../platform/haptics';
import { prepareStoredImages, preloadStoredImages } from '../../../platform/storedImage';
import type { ElementRecord } from '../../../elements';
import { useScreensStore } from '../../../store';
import { isEqual } from '../../../utils/isEqual';
import type { PanValues } from '../types';
import {
  CanvasGesturesContext,
  type CanvasGestures,
  type ElementTransform,
} from './canvasGestures';
import { elementAnnouncement } from './elementAnnouncement';
import { ElementRenderer } from './ElementRenderer';
import { createFingerResponder } from './fingerResponder';
import { FullScreenControls } from './FullScreenControls';
import type { CanvasFrame } from './gestures/canvasPoints';
import { pruneLivePositions } from './livePosition';
import { createGuideChannel, SnapGuides } from './SnapGuides';
import { useLatest } from './useLatest';

// Ready with the editor's code, which loads before anyone opens it: the first canvas's pictures are
// then read while its screen is drawn.
prepareStoredImages();

export interface EditorProps {
  /** The theme being edited: the canvas shows its stored elements. */
  screenIndex: number;
  animatedSize: Animated.Value;
  isZoomed: boolean;
  setIsZoomed: (zoomed: boolean) => void;
  panValues: PanValues;
  editorBorderWidth: number;
  /** Locks the phone showing the canvas as it is now (full-screen mode's lock button). */
  onLock: () => void;
}

/** The canvas: the theme's elements in stacking order, at the animated size ratio. */
export function Editor({
  screenIndex,
  animatedSize,
  isZoomed,
  setIsZoomed,
  panValues,
  editorBorderWidth,
  onLock,
}: EditorProps) {
  const {
    elements,
    selectedElementId,
    setSelectedElementId,
    handleUpdateElement,
    handleDeleteElement,
    settleElement: settle,
    updateElements,
  } = useEditorContext();
  const { screens } = useScreensStore();
  useWindowDimensions();
  const screen = capture.screenMetrics();

  // Where the canvas is on the screen and at what ratio, for turning finger places into canvas points.
  const canvasView = useRef<View>(null);
  const frame = useRef<CanvasFrame>({ left: 0, top: 0, ratio: EDIT_WINDOW_RATIO });
  const border = isZoomed ? 0 : editorBorderWidth;
  const measureFrame = () =>
    canvasView.current?.measureInWindow((x, y) => {
      frame.current = { ...frame.current, left: x + border, top: y + border };
    });
  useEffect(() => {
    const listener = animatedSize.addListener(({ value }) => {
      frame.current = { ...frame.current, ratio: value };
    });
    return () => animatedSize.removeListener(listener);
  }, [animatedSize]);

  const [guideChannel] = useState(createGuideChannel);
  const latest = useLatest({ elements, screen, selectedElementId, setSelectedElementId });
  const [transforms] = useState(() => new Map<string, ElementTransform>());
  const [gestures] = useState<CanvasGestures>(() => ({
    frame: () => frame.current,
    size: () => ({ width: latest.current.screen.width, height: latest.current.screen.height }),
    others: (id) =>
      latest.current.elements
        .filter((element) => element.id !== id)
        .map(({ position, size, rotation }) => ({ position, size, rotation })),
    showGuides: (guides) => guideChannel.show(guides),
    tick: haptics.tick,
    register: (id, transform) => {
      transforms.set(id, transform);
      return () => {
        if (transforms.get(id) === transform) transforms.delete(id);
      };
    },
    selectedTransform: (asking) => {
      const selected = latest.current.selectedElementId;
      return selected && selected !== asking ? (transforms.get(selected) ?? null) : null;
    },
  }));
  // Empty canvas: a tap clears the selection; two fingers work on the selected element.
  const [background] = useState(() =>
    createFingerResponder(gestures, null, (onNothing) => {
      if (onNothing) latest.current.setSelectedElementId(null);
    }),
  );

  // The session holds the elements of the theme opened, whatever theme is applied; it is loaded
  // again only when the stored elements change in content (a rename rewrites the record, too).
  // A change stored by another window reaches a session without changes of its own; one with
  // changes keeps them, and its save asks before it overwrites the other window's work.
  const stored = screens.screens[screenIndex]?.elements;
  const loaded = useRef<ElementRecord[] | undefined>(undefined);
  // The pictures' files are asked for as the canvas is first drawn, read while the rest of the
  // screen is drawn; the first drawing of a busy canvas waits for them, so each picture starts with
  // its source instead of every element being drawn again as its file comes.
  const [firstFiles] = useState(() => stored && preloadStoredImages(filesOf(stored)));
  useEffect(() => {
    if (!stored || (loaded.current && isEqual(loaded.current, stored))) return;
    const session = latest.current.elements;
    const hasOwnChanges = loaded.current !== undefined && !isEqual(session, loaded.current);
    if (hasOwnChanges && !isEqual(session, stored)) return;
    const load = () => {
      loaded.current = stored;
      setStoredBase(screenIndex, stored);
      updateElements(stored);
    };
    const files = loaded.current === undefined ? firstFiles : undefined;
    if (!files) {
      load();
      return;
    }
    let isCurrent = true;
    void files.then(() => isCurrent && load());
    return () => {
      isCurrent = false;
    };
  }, [stored, screenIndex, updateElements, latest, firstFiles]);

  useEffect(() => {
    pruneLivePositions(panValues, new Set(elements.map((element) => element.id)));
  }, [elements, panValues]);

  // In place before full-screen mode is painted: a back pressed as soon as it shows leaves it,
  // not the editor.
  useLayoutEffect(
    () =>
      back.addBackHandler(() => {
        if (!isZoomed) return false;
        setIsZoomed(false);
        return true;
      }),
    [isZoomed, setIsZoomed],
  );

  const ordered = useMemo(() => sortByZIndex(elements), [elements]);
  const canvasSize = useMemo(
    () => ({
      width: Animated.multiply(animatedSize, screen.width),
      height: Animated.multiply(animatedSize, screen.height),
    }),
    [animatedSize, screen.width, screen.height],
  );

  return (
    <CanvasGesturesContext.Provider value={gestures}>
      <Animated.View
        ref={canvasView}
        onLayout={measureFrame}
        style={[styles.canvas, OWNED_TOUCHES, canvasSize, { borderWidth: border }]}
      >
        <View
          style={StyleSheet.absoluteFill}
          {...background.panHandlers}
          testID="canvas-background"
        />
        <View style={styles.elements} pointerEvents="box-none">
          {ordered.map((element, index) => (
            <ElementRenderer
              key={element.id}
              element={element}
              announcement={elementAnnouncement(element, index + 1, ordered.length)}
              isSelected={element.id === selectedElementId}
              isZoomed={isZoomed}
              animatedSize={animatedSize}
              panValues={panValues}
              onSelect={setSelectedElementId}
              onUpdate={handleUpdateElement}
              onSettle={settle}
              onDelete={handleDeleteElement}
            />
          ))}
          <SnapGuides channel={guideChannel} ratio={isZoomed ? 1 : EDIT_WINDOW_RATIO} />
        </View>
        <FullScreenControls
          isZoomed={isZoomed}
          setIsZoomed={setIsZoomed}
          screenHeight={screen.height}
          onLock={onLock}
        />
      </Animated.View>
    </CanvasGesturesContext.Provider>
  );
}

const styles = StyleSheet.create({
  canvas: { borderRadius: 10, overflow: 'hidden', borderColor: '#888' },
  elements: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
});
