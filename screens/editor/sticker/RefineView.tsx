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
import { isTap, REMOVED_TINT } from '../../../platform/imageWork/refineMask';
import { stickerImage } from '../../../platform/stickerImage';
import type { RefineEdit, RefinePreview, RefineStroke } from '../../../platform/stickerImage.types';
import { useStoredImageSource } from '../../../platform/storedImage';
import { listenToWheel } from '../../../platform/wheelZoom';
import { chosenModelsAddress } from '../../../store';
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
  /** How the cut-out just made went, shown over the picture instead of a toast over the tools. */
  message?: string;
  /** No sticker exists yet: the view starts with nothing kept, for the user to tap the subject. */
  startsEmpty?: boolean;
  /** Done: the sticker file was rewritten; cancel: it was left as it was. */
  onClose: (outcome: 'done' | 'cancel' | 'failed') => void;
}

/** Brush radius on the screen, in points. */
const BRUSH = { min: 4, max: 40, start: 14 };
/** A touch that moves less than this (screen points) is a tap: the model adds or takes that part. */
const TAP_SLOP = 8;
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
 * The sticker over its photo, what it leaves out tinted: a tap asks the model to add the part there
 * (or, erasing, to take it away), erase and restore brushes change the mask, two fingers zoom, undo
 * takes back the last step and Start again all of them; Done rewrites the sticker, Cancel keeps it.
 */
export function RefineView({
  photoUri,
  stickerUri,
  message,
  startsEmpty = false,
  onClose,
}: RefineViewProps) {
  const photo = useStoredImageSource(photoUri);
  const [preview, setPreview] = useState<RefinePreview | undefined>(undefined);
  // Every step of this refine stays undoable: each shares the steps before it.
  const [editHistory, setEditHistory] = useState(() => startHistory<RefineEdit[]>([]));
  const [live, setLive] = useState<RefineStroke | undefined>(undefined);
  const [pending, setPending] = useState<RefineEdit | undefined>(undefined);
  // Over nothing kept, the first tap can only add.
  const [mode, setMode] = useState<RefineStroke['mode']>(startsEmpty ? 'restore' : 'erase');
  const [brush, setBrush] = useState(BRUSH.start);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [area, setArea] = useState<Point>({ x: 0, y: 0 });
  const [isSaving, setIsSaving] = useState(false);
  // The cut-out's message stays until the user starts on the picture.
  const [isMessageShown, setIsMessageShown] = useState(message !== undefined);

  // A mask that keeps nothing would make an empty sticker.
  const canSave = preview !== undefined && !preview.isEmpty && !isSaving;
  const fit = preview ? fitPicture(area.x, area.y, preview.width, preview.height) : undefined;
  const closing = useRef(false);
  // Drawings can come back out of order: only the latest asked for is shown.
  const latestDrawing = useRef(0);

  useEffect(() => {
    let current = true;
    stickerImage.openRefine(photoUri, stickerUri, chosenModelsAddress(), startsEmpty).then(
      (opened) => current && setPreview(opened),
      (error: unknown) => {
        console.log('Refine could not open the sticker:', error);
        if (current) onClose('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [photoUri, stickerUri, startsEmpty, onClose]);

  const redraw = (next: History<RefineEdit[]>, committed?: RefineEdit) => {
    setEditHistory(next);
    setPending(committed);
    const drawing = ++latestDrawing.current;
    stickerImage.previewRefine(next.present).then(
      (drawn) => {
        if (closing.current || drawing !== latestDrawing.current) return;
        setPreview(drawn);
        setPending((shown) => (shown === committed ? undefined : shown));
      },
      (error: unknown) => {
        console.log('Refine could not redraw:', error);
        setPending(undefined);
      },
    );
  };
  const latest = useLatest({ fit, zoom, area, brush, mode, editHistory, redraw });

  const [responder] = useState(() => {
    // The stroke being drawn and the pinch under way, for this view's one responder.
    const gesture: {
      drawing: RefineStroke | null;
      pinch: { zoom: Zoom; fingers: [Point, Point] } | null;
      /** Where the touch began on the screen, and whether it has moved off far enough to draw. */
      from: Point;
      moved: boolean;
    } = { drawing: null, pinch: null, from: { x: 0, y: 0 }, moved: false };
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
      const at = pointOf(event);
      gesture.moved ||= Math.hypot(at.x - gesture.from.x, at.y - gesture.from.y) > TAP_SLOP;
      const point = toPicture(at, s.area, s.fit, s.zoom);
      const next = { ...stroke, points: [...stroke.points, point] };
      gesture.drawing = next;
      // With the model, a touch is a tap until it moves off; without, it paints at once.
      if (gesture.moved || !stickerImage.canTap) setLive(next);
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
        setIsMessageShown(false);
        gesture.from = pointOf(event);
        gesture.moved = false;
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
        if (!stroke || stroke.points.length === 0) return;
        const edit: RefineEdit =
          gesture.moved || !stickerImage.canTap
            ? stroke
            : { mode: stroke.mode, at: stroke.points[0] };
        const { editHistory: drawn, redraw: show } = latest.current;
        show(record(drawn, [...drawn.present, edit], { limit: Infinity }), edit);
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
      await stickerImage.saveRefine(editHistory.present);
      onClose('done');
    } catch (error) {
      console.log('Refine could not save the sticker:', error);
      onClose('failed');
    }
  };

  const undo = () => {
    if (canUndo(editHistory)) redraw(undoStep(editHistory));
  };
  // Back to the cut-out as it opened, itself a step that Undo takes back.
  const startAgain = () => {
    if (editHistory.present.length > 0) redraw(record(editHistory, [], { limit: Infinity }));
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

  const shownStrokes = [pending, live].filter(
    (s): s is RefineStroke => s !== undefined && !isTap(s),
  );
  const shownTap = pending && isTap(pending) ? pending : undefined;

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
            disabled={!canSave}
            style={styles.barButton}
          >
            <Text style={[styles.barText, styles.doneText, !canSave && styles.offText]}>Done</Text>
          </Pressable>
        </View>
        <Text style={styles.hint} numberOfLines={1}>
          Red shows what the sticker leaves out
        </Text>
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
                {shownStrokes.map((stroke, s) => (
                  <StrokePaint key={s} stroke={stroke} width={fit.width} height={fit.height} />
                ))}
                {shownTap && (
                  <View
                    testID="refine-tap"
                    style={[
                      styles.tap,
                      {
                        left: shownTap.at.x * fit.width - TAP_MARK,
                        top: shownTap.at.y * fit.height - TAP_MARK,
                      },
                    ]}
                  >
                    <ActivityIndicator size="small" color="#fff" />
                  </View>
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
          {(isMessageShown || (startsEmpty && preview?.isEmpty)) && (
            <Text style={styles.message} testID="refine-message" pointerEvents="none">
              {message}
            </Text>
          )}
        </View>
        <View style={styles.tools}>
          <ControlIcon
            {...TOOL}
            name="remove-circle-outline"
            label="Erase"
            isSelected={mode === 'erase'}
            onPress={() => setMode('erase')}
          />
          <ControlIcon
            {...TOOL}
            name="add-circle-outline"
            label="Restore"
            isSelected={mode === 'restore'}
            onPress={() => setMode('restore')}
          />
          <ControlIcon
            {...TOOL}
            name="arrow-undo-outline"
            label="Undo"
            isDisabled={!canUndo(editHistory)}
            onPress={undo}
          />
          <ControlIcon
            {...TOOL}
            name="refresh-outline"
            label="Start again"
            isDisabled={editHistory.present.length === 0}
            onPress={startAgain}
          />
        </View>
        <View style={styles.size}>
          <Text style={styles.sizeText}>Brush {brush} pt</Text>
          <View style={styles.slider}>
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

/** Radius of the mark left where a tap waits for the model's answer. */
const TAP_MARK = 12;

/**
 * A stroke as the brush paints it: a disc at each point joined by bars as wide, so the edge runs
 * straight between the finger's samples instead of scalloping round each one.
 */
function StrokePaint({
  stroke,
  width,
  height,
}: {
  stroke: RefineStroke;
  width: number;
  height: number;
}) {
  const radius = stroke.radius * width;
  const look = stroke.mode === 'erase' ? styles.eraseDab : styles.restoreDab;
  const points = stroke.points.map((p) => ({ x: p.x * width, y: p.y * height }));
  return (
    <View style={[StyleSheet.absoluteFill, styles.paint]} testID="refine-paint">
      {points.map((point, p) => (
        <View
          key={`d${p}`}
          style={[
            styles.dab,
            look,
            {
              left: point.x - radius,
              top: point.y - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
            },
          ]}
        />
      ))}
      {points.slice(1).map((point, p) => {
        const from = points[p];
        const length = Math.hypot(point.x - from.x, point.y - from.y);
        return (
          <View
            key={`b${p}`}
            style={[
              styles.dab,
              look,
              {
                left: (from.x + point.x) / 2 - length / 2,
                top: (from.y + point.y) / 2 - radius,
                width: length,
                height: radius * 2,
                transform: [{ rotate: `${Math.atan2(point.y - from.y, point.x - from.x)}rad` }],
              },
            ]}
          />
        );
      })}
    </View>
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
  offText: { opacity: 0.4 },
  title: { color: '#fff', fontSize: scale(16), fontWeight: '600' },
  hint: {
    color: '#bbb',
    fontSize: scale(11),
    textAlign: 'center',
    paddingHorizontal: scale(12),
    paddingBottom: scale(6),
  },
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#111' },
  picture: { position: 'absolute' },
  // The whole stroke in one layer at one opacity, so where its parts overlap it is not darker.
  paint: { opacity: 0.6 },
  dab: { position: 'absolute' },
  eraseDab: { backgroundColor: `rgb(${REMOVED_TINT.join(',')})` },
  restoreDab: { backgroundColor: '#fff' },
  tap: {
    position: 'absolute',
    width: TAP_MARK * 2,
    height: TAP_MARK * 2,
    borderRadius: TAP_MARK,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    position: 'absolute',
    top: scale(8),
    alignSelf: 'center',
    maxWidth: '90%',
    color: '#eee',
    fontSize: scale(12),
    textAlign: 'center',
    backgroundColor: '#333333e0',
    borderRadius: scale(12),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    overflow: 'hidden',
  },
  busy: { flex: 1 },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingTop: scale(10),
    paddingHorizontal: scale(8),
  },
  toolLabel: { width: scale(64) },
  size: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(20),
    paddingVertical: scale(12),
  },
  slider: { flex: 1 },
  sizeText: { color: '#ccc', fontSize: scale(11), width: scale(70) },
  saving: { ...StyleSheet.absoluteFill, backgroundColor: '#0008' },
});

const TOOL = { labelStyle: styles.toolLabel, iconRatio: 0.3 } as const;
