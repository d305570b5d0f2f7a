import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ControlIcon } from '../../../components/ControlIcon';
import { DialogModal } from '../../../components/DialogModal';
import {
  canUndo,
  record,
  startHistory,
  undo as undoStep,
  type History,
} from '../../../editor-session/history';
import { OWNED_TOUCHES } from '../../../components/ownedTouches';
import { REMOVED_TINT } from '../../../platform/imageWork/refineMask';
import { stickerImage } from '../../../platform/stickerImage';
import type { RefinePreview, RefineStroke } from '../../../platform/stickerImage.types';
import { useStoredImageSource } from '../../../platform/storedImage';
import { listenToWheel } from '../../../platform/wheelZoom';
import { scale } from '../../../utils/scaling';
import { PanelSlider } from '../bottom-panel/PanelSlider';
import { useLatest } from '../canvas/useLatest';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';
import {
  fitPicture,
  NO_ZOOM,
  pinchZoom,
  type Point,
  toPicture,
  type Zoom,
  zoomAbout,
} from './refineGeometry';

export interface RefineViewProps {
  photoUri: string;
  stickerUri: string;
  /** Done: the sticker file was rewritten; cancel: it was left as it was. */
  onClose: (outcome: 'done' | 'cancel' | 'failed') => void;
}

/** Brush radius on the screen, in points. */
const BRUSH = { min: 4, max: 40, start: 14 };
/** Wheel travel that zooms by a factor of e. */
const WHEEL_STEP = 300;

const fingersOf = (event: GestureResponderEvent): [Point, Point] | null => {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  return [
    { x: touches[0].pageX, y: touches[0].pageY },
    { x: touches[1].pageX, y: touches[1].pageY },
  ];
};

const pointOf = (event: GestureResponderEvent): Point => ({
  x: event.nativeEvent.locationX,
  y: event.nativeEvent.locationY,
});

/**
 * The sticker over its photo, what it leaves out tinted: erase and restore brushes change the mask,
 * two fingers zoom, undo takes back the last stroke; Done rewrites the sticker, Cancel keeps it.
 */
export function RefineView({ photoUri, stickerUri, onClose }: RefineViewProps) {
  const photo = useStoredImageSource(photoUri);
  const [preview, setPreview] = useState<RefinePreview | undefined>(undefined);
  // Every stroke of this refine stays undoable: each step shares the strokes before it.
  const [strokeHistory, setStrokeHistory] = useState(() => startHistory<RefineStroke[]>([]));
  const [live, setLive] = useState<RefineStroke | undefined>(undefined);
  const [pending, setPending] = useState<RefineStroke | undefined>(undefined);
  const [mode, setMode] = useState<RefineStroke['mode']>('erase');
  const [brush, setBrush] = useState(BRUSH.start);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [area, setArea] = useState<Point>({ x: 0, y: 0 });
  const [isSaving, setIsSaving] = useState(false);

  const fit = preview ? fitPicture(area.x, area.y, preview.width, preview.height) : undefined;
  const closing = useRef(false);

  useEffect(() => {
    let current = true;
    stickerImage.openRefine(photoUri, stickerUri).then(
      (opened) => current && setPreview(opened),
      (error: unknown) => {
        console.log('Refine could not open the sticker:', error);
        if (current) onClose('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [photoUri, stickerUri, onClose]);

  const redraw = (next: History<RefineStroke[]>, committed?: RefineStroke) => {
    setStrokeHistory(next);
    setPending(committed);
    stickerImage.previewRefine(next.present).then(
      (drawn) => {
        if (closing.current) return;
        setPreview(drawn);
        setPending(undefined);
      },
      (error: unknown) => console.log('Refine could not redraw:', error),
    );
  };
  const latest = useLatest({ fit, zoom, area, brush, mode, strokeHistory, redraw });

  const [responder] = useState(() => {
    // The stroke being drawn and the pinch under way, for this view's one responder.
    const gesture: {
      drawing: RefineStroke | null;
      pinch: { zoom: Zoom; fingers: [Point, Point] } | null;
    } = { drawing: null, pinch: null };
    type Snapshot = typeof latest.current;
    const startPinch = (event: GestureResponderEvent, s: Snapshot) => {
      const fingers = fingersOf(event);
      if (!fingers) return false;
      gesture.pinch = { zoom: s.zoom, fingers };
      gesture.drawing = null;
      setLive(undefined);
      return true;
    };
    const addPoint = (event: GestureResponderEvent, s: Snapshot) => {
      const stroke = gesture.drawing;
      if (!s.fit || !stroke) return;
      const point = toPicture(pointOf(event), s.area, s.fit, s.zoom);
      const next = { ...stroke, points: [...stroke.points, point] };
      gesture.drawing = next;
      setLive(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const s = latest.current;
        if (startPinch(event, s) || !s.fit) return;
        gesture.drawing = {
          mode: s.mode,
          radius: s.brush / (s.fit.width * s.zoom.scale),
          points: [],
        };
        addPoint(event, s);
      },
      onPanResponderMove: (event) => {
        const s = latest.current;
        const fingers = fingersOf(event);
        if (fingers && !gesture.pinch) startPinch(event, s);
        if (fingers && gesture.pinch) {
          setZoom(pinchZoom(gesture.pinch.zoom, gesture.pinch.fingers, fingers, s.area));
          return;
        }
        if (!gesture.pinch) addPoint(event, s);
      },
      onPanResponderRelease: () => {
        const stroke = gesture.drawing;
        gesture.drawing = null;
        // After a pinch the fingers lift one by one: nothing is drawn until a new touch starts.
        const pinched = gesture.pinch !== null;
        gesture.pinch = null;
        if (pinched) return;
        setLive(undefined);
        if (stroke && stroke.points.length > 0) {
          const { strokeHistory: drawn, redraw: show } = latest.current;
          show(record(drawn, [...drawn.present, stroke], { limit: Infinity }), stroke);
        }
      },
      onPanResponderTerminate: () => {
        gesture.drawing = null;
        gesture.pinch = null;
        setLive(undefined);
      },
    });
  });

  const cancel = () => {
    if (closing.current) return;
    closing.current = true;
    stickerImage.closeRefine();
    onClose('cancel');
  };

  const done = async () => {
    if (closing.current) return;
    closing.current = true;
    setIsSaving(true);
    try {
      await stickerImage.saveRefine(strokeHistory.present);
      onClose('done');
    } catch (error) {
      console.log('Refine could not save the sticker:', error);
      onClose('failed');
    }
  };

  const undo = () => {
    if (canUndo(strokeHistory)) redraw(undoStep(strokeHistory));
  };

  // A mouse has no second finger: in the browser its wheel zooms about the pointer.
  const wheelCleanup = useRef<(() => void) | undefined>(undefined);
  const attachWheel = useCallback((view: View | null) => {
    wheelCleanup.current?.();
    wheelCleanup.current = undefined;
    if (!view) return;
    wheelCleanup.current = listenToWheel(view, ({ at, size, deltaY }) =>
      setZoom((zoom) => zoomAbout(zoom, at, Math.exp(-deltaY / WHEEL_STEP), size)),
    );
  }, []);

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ x: width, y: height });
  };

  const shownStrokes = [pending, live].filter((s): s is RefineStroke => Boolean(s));

  return (
    <DialogModal
      transparent={false}
      animationType="none"
      onBack={cancel}
      statusBarTranslucent
      aria-label="Refine sticker"
    >
      <SafeAreaView style={styles.screen} testID="refine-view">
        <View style={styles.bar}>
          <Pressable onPress={cancel} accessibilityRole="button" style={styles.barButton}>
            <Text style={styles.barText}>Cancel</Text>
          </Pressable>
          <Text style={styles.title}>Refine</Text>
          <Pressable
            onPress={done}
            accessibilityRole="button"
            disabled={!preview || isSaving}
            style={styles.barButton}
          >
            <Text style={[styles.barText, styles.doneText]}>Done</Text>
          </Pressable>
        </View>
        <View
          ref={attachWheel}
          style={[styles.area, OWNED_TOUCHES]}
          onLayout={onAreaLayout}
          testID="refine-area"
          {...responder.panHandlers}
        >
          {fit && photo && preview ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                {
                  transform: [
                    { translateX: zoom.x },
                    { translateY: zoom.y },
                    { scale: zoom.scale },
                  ],
                },
              ]}
            >
              <View style={[styles.picture, fit]}>
                <Image source={photo} style={StyleSheet.absoluteFill} resizeMode="stretch" />
                <Image
                  source={{ uri: preview.tintUri }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="stretch"
                  accessibilityLabel="Refine mask"
                />
                {shownStrokes.map((stroke, s) =>
                  stroke.points.map((point, p) => {
                    const radius = stroke.radius * fit.width;
                    return (
                      <View
                        key={`${s}-${p}`}
                        style={[
                          styles.dab,
                          stroke.mode === 'erase' ? styles.eraseDab : styles.restoreDab,
                          {
                            left: point.x * fit.width - radius,
                            top: point.y * fit.height - radius,
                            width: radius * 2,
                            height: radius * 2,
                            borderRadius: radius,
                          },
                        ]}
                      />
                    );
                  }),
                )}
              </View>
            </View>
          ) : (
            <ActivityIndicator
              size="large"
              color="#fff"
              style={styles.busy}
              accessibilityLabel="Preparing"
            />
          )}
        </View>
        <View style={styles.tools}>
          <ControlIcon
            name="remove-circle-outline"
            label="Erase"
            labelStyle={styles.toolLabel}
            iconRatio={0.3}
            isSelected={mode === 'erase'}
            onPress={() => setMode('erase')}
          />
          <ControlIcon
            name="add-circle-outline"
            label="Restore"
            labelStyle={styles.toolLabel}
            iconRatio={0.3}
            isSelected={mode === 'restore'}
            onPress={() => setMode('restore')}
          />
          <ControlIcon
            name="arrow-undo-outline"
            label="Undo"
            labelStyle={styles.toolLabel}
            iconRatio={0.3}
            isDisabled={!canUndo(strokeHistory)}
            onPress={undo}
          />
          <View style={styles.size}>
            <Text style={styles.sizeText}>Brush {brush} pt</Text>
            <PanelSlider
              minimumValue={BRUSH.min}
              maximumValue={BRUSH.max}
              step={1}
              value={brush}
              onValueChange={setBrush}
              testID="slider-brush"
            />
          </View>
        </View>
        {isSaving && (
          <ActivityIndicator
            size="large"
            color="#fff"
            style={styles.saving}
            accessibilityLabel="Saving"
          />
        )}
      </SafeAreaView>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
    height: scale(48),
  },
  barButton: {
    padding: scale(8),
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  barText: { color: '#ddd', fontSize: scale(15) },
  doneText: { color: '#fff', fontWeight: '700' },
  title: { color: '#fff', fontSize: scale(16), fontWeight: '600' },
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#111' },
  picture: { position: 'absolute' },
  dab: { position: 'absolute' },
  eraseDab: { backgroundColor: `rgba(${REMOVED_TINT.join(',')},0.6)` },
  restoreDab: { backgroundColor: 'rgba(255,255,255,0.45)' },
  busy: { flex: 1 },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: scale(10),
    paddingHorizontal: scale(8),
  },
  toolLabel: { width: scale(56) },
  size: { width: scale(110), gap: scale(6) },
  sizeText: { color: '#ccc', fontSize: scale(11), textAlign: 'center' },
  saving: { ...StyleSheet.absoluteFill, backgroundColor: '#0008' },
});
