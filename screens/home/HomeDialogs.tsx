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
  return (
    <>
      {hasSeenTutorial && <PermissionStatus />}
      {hasSeenDisclaimer && !hasSeenTutorial && <TutorialWindow />}
      {!hasSeenDisclaimer && <Disclaimer />}
      {hasSeenDisclaimer && hasSeenTutorial && <AODSettingsDialog />}
      <RateFeedbackModal />
    </>
  );
}
