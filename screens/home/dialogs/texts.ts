/**
 * Fixed wording for the home dialogs, with no logic beyond joining paragraphs. Of the three
 * service texts, serviceHelp.ts returns at most one: the stopped service comes first, then the
 * store failure, and the restricted-setting step last.
 */
export const PERMISSION_EXPLANATION =
  'Nightcanvas uses the Accessibility Service API to notice when your screen turns on or off, to show your customisable image overlay on the Always-On Display, and to perform a few system actions you ask for, such as locking the screen. These are the core functions of the app and they cannot work without this permission. Nightcanvas does not collect or share any personal or sensitive data; the service runs only to provide these functions.';

/**
 * Reached when stoppedHelp returns null and the state has restrictedSettingsLikely set, so a
 * stopped service hides this advice.
 */
export const RESTRICTED_SETTING_TEXT =
  'If Android says the setting is restricted (Android 13 and later, for an app installed outside a store): open App info, tap the menu (⋮), choose "Allow restricted settings", then come back and turn Nightcanvas on.';

/**
 * Needs enabledInSettings true and running false; an unknown (null) state does not lead here.
 */
export const NOT_RUNNING_TEXT =
  'Nightcanvas is on in your accessibility settings but is not running: your phone has stopped it, so nothing shows on the Always-On Display. Turn it off and on again in Settings > Accessibility > Nightcanvas, and let Nightcanvas run unrestricted in its battery settings (App info > Battery).';

/**
 * Needs a running service whose storeFailure is not null, so it cannot apply together with
 * NOT_RUNNING_TEXT.
 */
export const STORE_FAILURE_TEXT =
  "Nightcanvas's service is running but cannot read your themes, so it shows nothing. Restart the phone; if this stays, reinstall the app.";

/**
 * The join puts a blank line between paragraphs, giving the dialog one string.
 */
export const DISCLAIMER_TEXT = [
  'Your screen deserves care. To protect AMOLED displays from burn-in, the app shifts pixels around and selectively switches some of them off, at a level your eye will not notice, so your designs keep looking good.',
  'This greatly lowers the risk of burn-in, but it cannot rule it out completely. Please use the always-on overlay at your own discretion.',
  'The protection is meant for AMOLED screens, which a phone with an Always-On Display most likely has. On LCD screens it may be of no use or not needed at all.',
].join('\n\n');
