/*
 * Edits an element's text in a modal window, on a draft that reaches the caller only through
 * "Done". Typing changes the draft alone; opening the dialog again overwrites whatever an earlier
 * session left in it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ModalWindow } from '../../../../components/ModalWindow';
import { TextBox } from '../../../../components/TextBox';
import { scale } from '../../../../utils/scaling';
import { DoneFooter } from './DoneFooter';

export interface TextDialogProps {
  isVisible: boolean;
  text: string;
  onCommit: (text: string) => void;
  onClose: () => void;
}

/** Edits a working copy: "Done" commits it (empty too), the back action drops it. */
export function TextDialog({ isVisible, text, onCommit, onClose }: TextDialogProps) {
  const [draft, setDraft] = useState(text);
  // Each opening starts again from the element's text.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state during render makes React render again at once, before the old draft can be
  // shown. Recording the new visibility first ends the loop: the second pass finds both equal.
  // Only opening resets the draft, so a `text` that changes while the dialog is open does not
  // overwrite the typing.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setDraft(text);
  }
  const TextValueContent = () => (
    <TextBox
      focusOnShow
      value={draft}
      onChangeText={setDraft}
      accessibilityLabel="Text"
      style={styles.box}
      testID="text-value-input"
    />
  );
  return (
    <ModalWindow
      heading="Edit Text"
      isVisible={isVisible}
      onBackPressed={onClose}
      content={TextValueContent}
      footerContent={
        <DoneFooter
          onDone={() => {
            onCommit(draft);
            onClose();
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    color: '#eee',
    minHeight: scale(60),
    borderWidth: 1,
    borderColor: '#333',
    borderRadius: scale(8),
    padding: scale(8),
    fontSize: scale(11),
    textAlignVertical: 'top',
  },
});
