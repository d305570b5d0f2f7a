import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { ControlIcon } from '../../../components/ControlIcon';
import { selectedState } from '../../../platform/selectedState';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';
import { Label } from '../../../components/Label';
import type { ElementRecord } from '../../../elements';
import { Ionicons } from '../../../platform/icons';
import { scale } from '../../../utils/scaling';
import { useLatest } from '../canvas/useLatest';
import { LayerThumbnail } from './LayerThumbnail';

export interface LayerRowProps {
  element: ElementRecord;
  isSelected: boolean;
  /** The element lies under the phone's own clock, date, battery or notification icons. */
  isOverClockZone?: boolean;
  onSelect: (id: string) => void;
  onDelete: (id: string) => void;
  /** The row was dragged up or down by this many rows (a fraction while between two). */
  onDrop: (id: string, rows: number) => void;
}

/** A vertical drag of this many points takes the row from a tap to a reorder. */
const DRAG_START = 6;

export function LayerRow({
  element,
  isSelected,
  isOverClockZone,
  onSelect,
  onDelete,
  onDrop,
}: LayerRowProps) {
  const [lift] = useState(() => new Animated.Value(0));
  const [rowStep, setRowStep] = useState(1);
  const latest = useLatest({ id: element.id, onDrop, onSelect, rowStep });
  // The row is one target for a tap (select) and a vertical drag (move it in the list).
  const [gesture] = useState(() => {
    const end = (dy: number) => {
      lift.setValue(0);
      const { id, onDrop: drop, onSelect: select, rowStep: step } = latest.current;
      if (Math.abs(dy) <= DRAG_START) select(id);
      else drop(id, dy / step);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dy }) => lift.setValue(Math.abs(dy) > DRAG_START ? dy : 0),
      onPanResponderRelease: (_, { dy }) => end(dy),
      onPanResponderTerminate: () => lift.setValue(0),
    });
  });
  return (
    <Animated.View
      style={[styles.row, { transform: [{ translateY: lift }] }]}
      onLayout={(event) => {
        // One row's height and the list's gap: how far a row moves to take its neighbour's place.
        setRowStep(event.nativeEvent.layout.height + scale(4));
      }}
      testID={`layer-row-${element.id}`}
    >
      {/* The row's own button holds no other: the delete button stands beside it. Its name is the
          words it shows: the layer's name and, if so, its warning. */}
      <View
        style={styles.select}
        accessible
        accessibilityRole="button"
        {...selectedState(isSelected)}
        {...gesture.panHandlers}
      >
        <View style={[styles.dot, isSelected && styles.dotSelected]} />
        {/* The picture of the layer is the eye's; the reader has its name. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <LayerThumbnail element={element} />
        </View>
        <View style={styles.name}>
          <Label text={element.name} singleLine style={styles.nameText} />
        </View>
        {isOverClockZone && (
          <Ionicons
            name="warning"
            size={scale(9)}
            color="#fb4"
            accessibilityLabel="Under the phone's clock zone"
            testID={`layer-zone-warning-${element.id}`}
          />
        )}
      </View>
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
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: scale(5), zIndex: 1 },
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
    gap: scale(5),
    minHeight: MIN_TOUCH_TARGET,
  },
  name: { flex: 1 },
  nameText: { color: '#ddd', fontSize: 8 },
  delete: { backgroundColor: '#555', borderRadius: scale(100) },
});
