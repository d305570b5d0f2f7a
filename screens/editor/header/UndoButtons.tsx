/*
 * Draws the undo and redo pills of the editor header. Both actions, and whether each is possible,
 * come from the edit history in context, so the component holds no state and a pill is disabled
 * when its direction has nothing left.
 */
import { StyleSheet, View } from 'react-native';
import { IconPill } from '../../../components/IconPill';
import { useEditHistoryContext } from '../../../editor-session/useEditHistory';
import { scale } from '../../../utils/scaling';

/** Undo and redo of the theme's edits since it was opened or last saved. */
export function UndoButtons() {
  const history = useEditHistoryContext();
  // Outside an edit history there is nothing to act on, so no pills are drawn.
  if (!history) return null;
  return (
    <View style={styles.row}>
      <View testID="editor-undo">
        <IconPill
          icon="arrow-undo"
          label="Undo"
          onPress={history.undo}
          disabled={!history.canUndo}
        />
      </View>
      <View testID="editor-redo">
        <IconPill
          icon="arrow-redo"
          label="Redo"
          onPress={history.redo}
          disabled={!history.canRedo}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(6) },
});
