import { useState } from 'react';
import { useAODSettingsState, useDisclaimerState, useTutorialState } from '../../store';
import { AODSettingsDialog } from './dialogs/AODSettingsDialog';
import { Disclaimer } from './dialogs/Disclaimer';
import { activeHomeDialog, type PermissionAnswer } from './dialogs/dialogOrder';
import { PermissionStatus } from './dialogs/PermissionStatus';
import { RateFeedbackModal } from './dialogs/RateFeedbackModal';
import { TutorialWindow } from './dialogs/TutorialWindow';

/**
 * The first-run and status dialogs of home. The gate, the AOD status and the rating prompt stay
 * mounted to keep their checks running; only the one whose turn it is shows its window.
 */
export function HomeDialogs() {
  const { hasSeenDisclaimer } = useDisclaimerState();
  const { hasSeenTutorial } = useTutorialState();
  const { hasSeenAODSettings } = useAODSettingsState();
  const [permission, setPermission] = useState<PermissionAnswer>('unknown');
  const [ratingWanted, setRatingWanted] = useState(false);
  const active = activeHomeDialog({
    hasSeenDisclaimer,
    hasSeenTutorial,
    permission,
    hasSeenAODSettings,
    ratingWanted,
  });

  return (
    <>
      {hasSeenTutorial && (
        <PermissionStatus isTurn={active === 'permission'} onAnswerChange={setPermission} />
      )}
      {active === 'tutorial' && <TutorialWindow />}
      {active === 'disclaimer' && <Disclaimer />}
      {hasSeenDisclaimer && hasSeenTutorial && (
        <AODSettingsDialog isTurn={active === 'aodSettings'} />
      )}
      <RateFeedbackModal isTurn={active === 'rating'} onWantedChange={setRatingWanted} />
    </>
  );
}
