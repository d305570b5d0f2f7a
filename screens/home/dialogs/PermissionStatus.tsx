import { useCallback, useEffect, useState } from 'react';
import { ModalWindow } from '../../../components/ModalWindow';
import { appExit } from '../../../platform/appExit';
import { OverlayModule } from '../../../platform/overlay';
import type { ServiceState } from '../../../platform/overlay.types';
import { showToast } from '../../../platform/toast';
import { AccessibilityPermissionDashboard } from './AccessibilityPermissionDashboard';
import { readServiceState, stoppedHelp } from './serviceHelp';
import type { PermissionAnswer } from './dialogOrder';
import { useActivityRefresh, useIsMounted } from './useActivityRefresh';

interface PermissionState {
  /** False until the first check has settled, so a granted permission never flashes the window. */
  answered: boolean;
  hasPermission: boolean;
  /** The service as it runs, where the phone tells (on in Settings is not running). */
  service: ServiceState | null;
}

const doNothing = () => undefined;
const RECHECK_MS = 2000;
export const NO_APP_INFO_TOAST = 'This phone has no App info page to open';

interface Props {
  /** No other home dialog is before the gate; it keeps checking either way. */
  isTurn?: boolean;
  /** What the checks know, "unknown" again when the gate goes away. */
  onAnswerChange?: (answer: PermissionAnswer) => void;
}

const answerOf = ({ answered, hasPermission }: PermissionState): PermissionAnswer =>
  !answered ? 'unknown' : hasPermission ? 'granted' : 'missing';

/**
 * On in Settings and yet stopped (makers do so), or running without the store: the gate stays up
 * and says how to fix it.
 */
const isStopped = ({ hasPermission, service }: PermissionState) =>
  hasPermission && stoppedHelp(service) !== null;

/** Keeps a window over home for as long as the accessibility service is off. */
export function PermissionStatus({ isTurn = true, onAnswerChange }: Props) {
  const [state, setState] = useState<PermissionState>({
    answered: false,
    hasPermission: false,
    service: null,
  });
  const isMounted = useIsMounted();

  const updatePermissionStates = useCallback(async () => {
    try {
      const hasPermission = await OverlayModule.checkAccessibilityPermission();
      const service = await readServiceState();
      if (isMounted()) setState({ answered: true, hasPermission: hasPermission === true, service });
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

  // The system binds a service a moment after it is turned on: a stopped one is asked again soon.
  const stopped = isStopped(state);
  useEffect(() => {
    if (!stopped) return undefined;
    const timer = setInterval(() => void updatePermissionStates(), RECHECK_MS);
    return () => clearInterval(timer);
  }, [stopped, updatePermissionStates]);

  const handleAccept = useCallback(() => {
    OverlayModule.requestAccessibilityPermission().catch(doNothing);
  }, []);
  const handleAppInfo = useCallback(() => {
    OverlayModule.openAppInfo().catch(() => showToast(NO_APP_INFO_TOAST));
  }, []);

  return (
    <ModalWindow
      heading="Accessibility Permission"
      subHeading="Enable Accessibility Service API"
      isVisible={isTurn && (answer === 'missing' || stopped)}
      onBackPressed={doNothing}
      content={() => (
        <AccessibilityPermissionDashboard
          onAccept={handleAccept}
          onDeny={appExit.exitApp}
          onAppInfo={handleAppInfo}
          service={state.service}
        />
      )}
    />
  );
}
