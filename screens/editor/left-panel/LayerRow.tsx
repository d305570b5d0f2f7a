import { useLayoutEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Animated } from '../../../platform/animated';
import { ControlIcon } from '../../../components/ControlIcon';
import { Label } from '../../../components/Label';
import { OWNED_TOUCHES } from '../../../components/ownedTouches';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';
import type { ElementRecord } from '../../../elements';
import { USE_NATIVE_DRIVER } from '../../../platform/animationDriver';
import { Ionicons } from '../../../platform/icons';
import { selectedState } from '../../../platform/selectedState';
import { scale } from '../../../utils/scaling';
import { useLatest } from '../canvas/useLatest';
import { LayerThumbnail } from './LayerThumbnail';
import { layerDetail, type RowPlace } from './layerRows';

/** What the warning mark means, said beside it. */
export const CLOCK_ZONE_WARNING = "Under the phone's clock";

export interface LayerRowProps {
  element: ElementRecord;
  isSelected: boolean;
  /** The element lies under the phone's own clock, date, battery or notification icons. */
  isOverClockZone?: boolean;
  /** The row is the one held by its handle; `lift` carries how far it has been dragged. */
  isHeld: boolean;
  lift: Animated.Value;
  /** Some row of the list is held. */
  isDragging: boolean;
  /** How far the row stands aside to make room for the held row, in points. */
  shift: number;
  onSelect: (id: string) => void;
  onDelete: (id: string) => void;
  onPlace: (id: string, place: RowPlace) => void;
  onHold: (id: string) => void;
  onDrag: (dy: number) => void;
  /** The finger let go; undefined when the drag was taken away. */
  onDrop: (dy: number | undefined) => void;
  /** One place up (-1) or down (1), for a reader's actions. */
  onStep: (id: string, rows: number) => void;
}

const ROOM_MS = 120;

export function LayerRow({
  element,
  isSelected,
  isOverClockZone,
  isHeld,
  lift,
  isDragging,
  shift,
  onSelect,
  onDelete,
  onPlace,
  onHold,
  onDrag,
  onDrop,
  onStep,
}: LayerRowProps) {
  const [aside] = useState(() => new Animated.Value(shift));
  // Before the list is painted: once dropped, the rows stand in their new order at once.
  useLayoutEffect(() => {
    if (!isDragging) {
      aside.setValue(0);
      return;
    }
    const move = Animated.timing(aside, {
      toValue: shift,
      duration: ROOM_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  }, [aside, shift, isDragging]);

  const latest = useLatest({ id: element.id, onHold, onDrag, onDrop });
  const [handle] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => latest.current.onHold(latest.current.id),
      onPanResponderMove: (_, { dy }) => latest.current.onDrag(dy),
      onPanResponderRelease: (_, { dy }) => latest.current.onDrop(dy),
      onPanResponderTerminate: () => latest.current.onDrop(undefined),
    }),
  );
  const detail = layerDetail(element);
  return (
    <Animated.View
      style={[
        styles.row,
        isHeld && styles.held,
        { transform: isHeld ? [{ translateY: lift }, { scale: 1.03 }] : [{ translateY: aside }] },
      ]}
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        onPlace(element.id, { top: y, height });
      }}
      testID={`layer-row-${element.id}`}
    >
      <View
        style={[styles.handle, OWNED_TOUCHES]}
        accessible
        accessibilityRole="button"
        accessibilityLabel={`Move ${element.name}`}
        accessibilityHint="Drag up or down to change its place in the layers"
        accessibilityActions={[
          { name: 'moveUp', label: 'Move up' },
          { name: 'moveDown', label: 'Move down' },
        ]}
        onAccessibilityAction={({ nativeEvent }) =>
          onStep(element.id, nativeEvent.actionName === 'moveUp' ? -1 : 1)
        }
        testID={`layer-handle-${element.id}`}
        {...handle.panHandlers}
      >
        <Ionicons name="reorder-three" size={scale(18)} color="#bbb" />
      </View>
      {/* The row's own button holds no other: the delete button stands beside it. Its name is the
          words it shows: the layer's name, the first words of a text and, if so, its warning. */}
      <Pressable
        style={styles.select}
        accessibilityRole="button"
        {...selectedState(isSelected)}
        onPress={() => onSelect(element.id)}
        testID={`layer-select-${element.id}`}
      >
        <View style={[styles.dot, isSelected && styles.dotSelected]} />
        {/* The picture of the layer is the eye's; the reader has its name. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <LayerThumbnail element={element} />
        </View>
        <View style={styles.words}>
          <Label text={element.name} singleLine style={styles.name} />
          {detail && <Label text={detail} style={styles.detail} />}
          {isOverClockZone && (
            <View style={styles.warning} testID={`layer-zone-warning-${element.id}`}>
              <Ionicons name="warning" size={scale(11)} color="#fb4" aria-hidden />
              <Label text={CLOCK_ZONE_WARNING} style={styles.warningText} />
            </View>
          )}
        </View>
      </Pressable>
      <ControlIcon
        name="close"
        spokenName={`Delete ${element.name}`}
        iconRatio={0.3}
        onPress={() => onDelete(element.id)}
        style={styles.delete}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: scale(4),
    borderRadius: scale(6),
    backgroundColor: '#1a1a1a',
    zIndex: 1,
  },
  // Lifted off the list: lighter, above the others, with a shadow under it.
  held: {
    backgroundColor: '#333',
    zIndex: 10,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  handle: {
    width: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    borderWidth: 1,
    borderColor: '#888',
  },
  dotSelected: { backgroundColor: '#eee' },
  select: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: scale(4),
  },
  words: { flex: 1, gap: scale(1) },
  name: { color: '#eee', fontSize: 10 },
  detail: { color: '#aaa', fontSize: 10 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: scale(3) },
  warningText: { color: '#fb4', fontSize: 10, flexShrink: 1 },
  delete: { backgroundColor: '#555', borderRadius: scale(100) },
});
