/*
 * Shows a running save and then its success in a single modal. Two flags from the owner choose the
 * phase, and the modal goes when the owner turns isVisible off.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Label } from '../../../components/Label';
import { ModalWindow } from '../../../components/ModalWindow';
import { SaveSuccess } from '../../../components/SaveSuccess';
import { SAVE_SUCCESS_MESSAGES } from '../../../constants/messages';
import { scale } from '../../../utils/scaling';

export interface SaveDialogProps {
  isVisible: boolean;
  isSaving: boolean;
  /** The render ended well; until then the dialog shows the saving phase. */
  hasSaved: boolean;
}

/**
 * Back presses are swallowed, so the user can't dismiss the dialog during a save.
 */
const doNothing = () => undefined;

/**
 * Math.random stays below 1, so the index never reaches the length: with 4 messages, 0.99 gives
 * 3.96, floored to 3.
 */
function pickMessage(): string {
  return SAVE_SUCCESS_MESSAGES[Math.floor(Math.random() * SAVE_SUCCESS_MESSAGES.length)];
}

export function SaveDialog({ isVisible, isSaving, hasSaved }: SaveDialogProps) {
  // A new message each time the saving phase starts or ends.
  const [message, setMessage] = useState(pickMessage);
  const [seenSaving, setSeenSaving] = useState(isSaving);
  // Setting state while rendering makes React render again before anything is shown, so the old
  // message doesn't flash. The comparison stops a loop, since both values match on the second
  // pass.
  if (seenSaving !== isSaving) {
    setSeenSaving(isSaving);
    setMessage(pickMessage());
  }
  // Both flags are needed: a failed save also ends the saving phase, and must not show success
  // while the dialog fades out.
  const showsSuccess = !isSaving && hasSaved;
  const content = () =>
    !showsSuccess ? (
      <View style={styles.row} testID="save-dialog-saving">
        <ActivityIndicator size="large" color="#fff" accessibilityLabel="Saving" />
        <Label text="Saving changes" style={styles.text} />
      </View>
    ) : (
      <View style={styles.row} testID="save-dialog-success">
        <SaveSuccess />
        <Label text={message} style={styles.text} />
      </View>
    );
  return (
    <ModalWindow
      heading={showsSuccess ? 'Saved' : 'Please wait'}
      isVisible={isVisible}
      onBackPressed={doNothing}
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  text: { color: '#fff', fontSize: 7, flexShrink: 1 },
});
