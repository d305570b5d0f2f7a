import { useCallback, useEffect, useState } from 'react';
import { ModalWindow } from '../../../components/ModalWindow';
import { appExit } from '../../../platform/appExit';
import { OverlayModule } from '../../../services/overlayModule';
import { AccessibilityPermissionDashboard } from './AccessibilityPermissionDashboard';
import { useActivityRefresh, useIsMounted } from './useActivityRefresh';

interface PermissionState {
  /** False until the first check has settled, so a granted permission never flashes the window. */
  answered: boolean;
  hasPermission: boolean;
}

const doNothing = () => undefined;

interface Props {
  /** True once the first check has settled, false again when the gate goes away. */
  onAnsweredChange?: (answered: boolean) => void;
}

/** Keeps a window over home for as long as the accessibility service is off. */
export function PermissionStatus({ onAnsweredChange }: Props) {
  const [state, setState] = useState<PermissionState>({ answered: false, hasPermission: false });
  const isMounted = useIsMounted();

  const updatePermissionStates = useCallback(async () => {
    try {
      const hasPermission = await OverlayModule.checkAccessibilityPermission();
      if (isMounted()) setState({ answered: true, hasPermission: hasPermission === true });
    } catch {
      // A failed check keeps the last answer; a first one still lets the window show as missing.
      if (isMounted()) setState((previous) => ({ ...previous, answered: true }));
    }
  }, [isMounted]);

  useActivityRefresh(updatePermissionStates);

  useEffect(() => {
    if (!state.answered) return;
    onAnsweredChange?.(true);
    return () => onAnsweredChange?.(false);
  }, [state.answered, onAnsweredChange]);

  const handleAccept = useCallback(() => {
    OverlayModule.requestAccessibilityPermission().catch(doNothing);
  }, []);

  return (
    <ModalWindow
      heading="Accessibility Permission"
      subHeading="Enable Accessibility Service API"
      isVisible={state.answered && !state.hasPermission}
      onBackPressed={doNothing}
      content={() => (
        <AccessibilityPermissionDashboard onAccept={handleAccept} onDeny={appExit.exitApp} />
      )}
    />
  );
}
