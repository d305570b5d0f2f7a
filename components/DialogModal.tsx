import { useEffect, useEffectEvent } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { back } from '../platform/back';
import type { BackApi } from '../platform/back.types';

// Seen through the shared type: every implementation takes the layer, even where it only has one.
const systemBack: BackApi = back;

export interface DialogModalProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  /** Shown; a window that animates its going keeps the modal mounted while it is hidden. */
  isShown?: boolean;
  /** The system back action while the window is shown, topmost dialog first. */
  onBack: () => void;
}

/**
 * A modal window that answers the system back action the one way for every dialog: Android hands
 * its back key to a shown modal, the browser device sends its back button and Escape through
 * platform/back, so the window's own Escape handling stays off there.
 */
export function DialogModal({ isShown = true, onBack, ...props }: DialogModalProps) {
  const handleBack = useEffectEvent(() => onBack());
  useEffect(() => {
    if (!isShown) return;
    return systemBack.addBackHandler(() => {
      handleBack();
      return true;
    }, 'dialog');
  }, [isShown]);
  return (
    <Modal
      {...props}
      visible={isShown}
      onRequestClose={systemBack.modalTakesBackKey ? onBack : undefined}
    />
  );
}
