import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ControlIcon } from '../../../components/ControlIcon';
import { Label } from '../../../components/Label';
import type { ElementRecord } from '../../../editor-session/types';
import { scale } from '../../../utils/scaling';

export interface LayerRowProps {
  element: ElementRecord;
  isSelected: boolean;
  /** The element lies under the phone's own clock, date, battery or notification icons. */
  isOverClockZone?: boolean;
  onSelect: (id: string) => void;
  onDelete: (id: string) => void;
}

export function LayerRow({
  element,
  isSelected,
  isOverClockZone,
  onSelect,
  onDelete,
}: LayerRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => onSelect(element.id)}
      style={styles.row}
      testID={`layer-row-${element.id}`}
    >
      <View style={[styles.dot, isSelected && styles.dotSelected]} />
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
      <ControlIcon
        name="close"
        iconRatio={0.3}
        onPress={() => onDelete(element.id)}
        style={styles.delete}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: scale(5) },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    borderWidth: 1,
    borderColor: '#888',
  },
  dotSelected: { backgroundColor: '#eee' },
  name: { flex: 1 },
  nameText: { color: '#ddd', fontSize: 8 },
  delete: { backgroundColor: '#555', borderRadius: scale(100) },
});
