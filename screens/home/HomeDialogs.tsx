import { useCallback, useState } from 'react';
import { useDisclaimerState, useTutorialState } from '../../store/flags';
import { AODSettingsDialog } from './dialogs/AODSettingsDialog';
import { Disclaimer } from './dialogs/Disclaimer';
import { PermissionStatus } from './dialogs/PermissionStatus';
import { RateFeedbackModal } from './dialogs/RateFeedbackModal';
import { TutorialWindow } from './dialogs/TutorialWindow';

/**
 * The first-run and status dialogs of home, mounted by the stored flags. Windows opening together lie
 * in this order, each later one above the earlier.
 */
export function HomeDialogs() {
  const { hasSeenDisclaimer } = useDisclaimerState();
  const { hasSeenTutorial } = useTutorialState();
  // The gate opens only once its first check answers; the windows after it wait for that answer so
  // that they still open above it.
  const [gateAnswered, setGateAnswered] = useState(false);
  const [ratingReady, setRatingReady] = useState(!hasSeenTutorial);
  const handleGateAnswered = useCallback((answered: boolean) => {
    setGateAnswered(answered);
    if (answered) setRatingReady(true);
  }, []);
  const laterMayOpen = !hasSeenTutorial || gateAnswered;

  return (
    <>
      {hasSeenTutorial && <PermissionStatus onAnsweredChange={handleGateAnswered} />}
      {hasSeenDisclaimer && !hasSeenTutorial && <TutorialWindow />}
      {!hasSeenDisclaimer && laterMayOpen && <Disclaimer />}
      {hasSeenDisclaimer && hasSeenTutorial && laterMayOpen && <AODSettingsDialog />}
      {ratingReady && <RateFeedbackModal />}
    </>
  );
}
