import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Label } from '../../../components/Label';
import { scale } from '../../../utils/scaling';
import { RightPanelOverhead } from './RightPanelOverhead';

export function SaveBox({ isSaving, savedPath }: { isSaving: boolean; savedPath?: string }) {
  return (
    <RightPanelOverhead testID="save-box">
      <Label text="Save image" />
      {isSaving ? (
        <>
          <ActivityIndicator size="small" color="#fff" />
          <Label text="Saving" />
        </>
      ) : (
        <>
          <Label text="Saved at " />
          {savedPath ? (
            <View style={styles.chip}>
              <Text style={styles.path} testID="saved-path">
                {savedPath}
              </Text>
            </View>
          ) : null}
        </>
      )}
    </RightPanelOverhead>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: '#222', borderRadius: scale(4), padding: scale(4) },
  path: { color: '#ddd', fontFamily: 'monospace', fontSize: scale(7) },
});
