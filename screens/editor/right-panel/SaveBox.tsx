/*
 * Draws the save box from its props alone, with a title row and at most one body: progress, a
 * failure or the copy's path. They are tested in that order, so an outcome left from an earlier
 * save stays hidden while a new one runs, and a failure wins over a path.
 */
import { ActivityIndicator, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { ControlIcon } from '../../../components/ControlIcon';
import { Label } from '../../../components/Label';
import { scale } from '../../../utils/scaling';
import { RightPanelOverhead } from './RightPanelOverhead';

/**
 * With isSaving false and neither text given, only the title and the close button show. An empty
 * string counts as not given.
 */
export interface SaveBoxProps {
  isSaving: boolean;
  savedPath?: string;
  /** Why the last save made no copy; shown instead of a path. */
  failure?: string;
  /**
   * Called by the close button. The box stays until its owner stops rendering it.
   */
  onClose: () => void;
}

/** Wide enough for the copy's path on two lines. */
const BOX_WIDTH = 200;

export function SaveBox({ isSaving, savedPath, failure, onClose }: SaveBoxProps) {
  return (
    <RightPanelOverhead testID="save-box" width={BOX_WIDTH}>
      <View style={styles.title}>
        <Label text="Save image" style={styles.titleText} />
        <ControlIcon name="close" spokenName="Close" iconRatio={0.3} onPress={onClose} />
      </View>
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
        <View style={styles.saved} testID="save-done">
          <Label text="Theme saved." />
          <Label text="A copy of its picture is saved at" />
          <View style={styles.chip}>
            <Text style={styles.path} testID="saved-path">
              {savedPath}
            </Text>
          </View>
        </View>
      ) : null}
    </RightPanelOverhead>
  );
}

/**
 * wordBreak is a web style that React Native's TextStyle type does not know, hence the cast on
 * path.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  titleText: { fontWeight: 'bold' },
  saved: { gap: scale(4), alignSelf: 'stretch' },
  chip: { backgroundColor: '#000', borderRadius: scale(4), padding: scale(4) },
  // A path has no spaces to wrap at: it breaks anywhere (the phone's text does so by itself).
  path: {
    color: '#ddd',
    fontFamily: 'monospace',
    fontSize: scale(10),
    wordBreak: 'break-all',
  } as TextStyle,
  failure: { color: '#ffb4a8', fontSize: scale(10), textAlign: 'right' },
});
