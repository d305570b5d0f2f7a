import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Label } from '../../../components/Label';
import { scale } from '../../../utils/scaling';
import { RightPanelOverhead } from './RightPanelOverhead';

export interface SaveBoxProps {
  isSaving: boolean;
  savedPath?: string;
  /** Why the last save made no copy; shown instead of a path. */
  failure?: string;
}

export function SaveBox({ isSaving, savedPath, failure }: SaveBoxProps) {
  return (
    <RightPanelOverhead testID="save-box">
      <Label text="Save image" />
      {isSaving ? (
        <>
          <ActivityIndicator size="small" color="#fff" />
          <Label text="Saving" />
        </>
      ) : failure ? (
        <Text style={styles.failure} testID="save-failure">
          {failure}
        </Text>
      ) : savedPath ? (
        <>
          <Label text="Saved at " />
          <View style={styles.chip}>
            <Text style={styles.path} testID="saved-path">
              {savedPath}
            </Text>
          </View>
        </>
      ) : null}
    </RightPanelOverhead>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: '#222', borderRadius: scale(4), padding: scale(4) },
  path: { color: '#ddd', fontFamily: 'monospace', fontSize: scale(7) },
  failure: { color: '#ffb4a8', fontSize: scale(8), textAlign: 'right' },
});
