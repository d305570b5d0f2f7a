import { useCallback, useEffect, useState } from 'react';
import { ModalWindow } from '../../../components/ModalWindow';
import { appExit } from '../../../platform/appExit';
import { OverlayModule } from '../../../platform/overlay';
import { AccessibilityPermissionDashboard } from './AccessibilityPermissionDashboard';
import type { PermissionAnswer } from './dialogOrder';
import { useActivityRefresh, useIsMounted } from './useActivityRefresh';

interface PermissionState {
  /** False until the first check has settled, so a granted permission never flashes the window. */
  answered: boolean;
  hasPermission: boolean;
}

const doNothing = () => undefined;

interface Props {
  /** No other home dialog is before the gate; it keeps checking either way. */
  isTurn?: boolean;
  /** What the checks know, "unknown" again when the gate goes away. */
  onAnswerChange?: (answer: PermissionAnswer) => void;
}

const answerOf = ({ answered, hasPermission }: PermissionState): PermissionAnswer =>
  !answered ? 'unknown' : hasPermission ? 'granted' : 'missing';

/** Keeps a window over home for as long as the accessibility service is off. */
export function PermissionStatus({ isTurn = true, onAnswerChange }: Props) {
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

  const answer = answerOf(state);
  useEffect(() => {
    onAnswerChange?.(answer);
  }, [answer, onAnswerChange]);
  useEffect(() => () => onAnswerChange?.('unknown'), [onAnswerChange]);

  const handleAccept = useCallback(() => {
    OverlayModule.requestAccessibilityPermission().catch(doNothing);
  }, []);

  return (
    <ModalWindow
      heading="Accessibility Permission"
      subHeading="Enable Accessibility Service API"
      isVisible={isTurn && answer === 'missing'}
      onBackPressed={doNothing}
      content={() => (
        <AccessibilityPermissionDashboard onAccept={handleAccept} onDeny={appExit.exitApp} />
      )}
    />
  );
}
