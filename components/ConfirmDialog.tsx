import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../utils/scaling';
import { ActionButton } from './ActionButton';
import { Label } from './Label';
import { ModalWindow } from './ModalWindow';

export interface ConfirmDialogProps {
  isVisible: boolean;
  heading: string;
  subHeading?: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Also the back action: backing out of a question never confirms it. */
  onCancel: () => void;
  onConfirm: () => void;
  /** A third way, between the way out and the way on (such as leaving without saving). */
  alternative?: { text: string; onPress: () => void };
}

/** A question with a way out and a way on, the shape of every confirmation in the app. */
export function ConfirmDialog({
  isVisible,
  heading,
  subHeading,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  alternative,
}: ConfirmDialogProps) {
  const content = useCallback(() => <Label text={message} style={styles.text} />, [message]);
  return (
    <ModalWindow
      isVisible={isVisible}
      heading={heading}
      subHeading={subHeading}
      content={content}
      onBackPressed={onCancel}
      footerContent={
        <View style={styles.buttons}>
          <ActionButton text={cancelText} type="Secondary" onPress={onCancel} />
          {alternative && (
            <ActionButton text={alternative.text} type="Secondary" onPress={alternative.onPress} />
          )}
          <ActionButton text={confirmText} onPress={onConfirm} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { color: '#ccc', fontSize: 10 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: scale(8),
    marginTop: scale(16),
  },
});
