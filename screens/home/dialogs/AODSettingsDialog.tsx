/*
 * Shows how the phone's always-on display looks in a window that stays until the user confirms it.
 * A refresh asks the native side for the AOD status, the phone's name and the service state in
 * turn, and stores each answer as soon as it arrives. Rendering turns the status into a glyph, a
 * colour and a message, and adds a warning when the service state calls for one. The footer leads
 * to a web search, to the system settings, or to the stored confirmation that hides the window.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/ActionButton';
import { Label } from '../../../components/Label';
import { ModalWindow } from '../../../components/ModalWindow';
import { Ionicons } from '../../../platform/icons';
import { links } from '../../../platform/links';
import { OverlayModule } from '../../../platform/overlay';
import type { ServiceState } from '../../../platform/overlay.types';
import { useAODSettingsState } from '../../../store';
import { scale } from '../../../utils/scaling';
import {
  AOD_NOT_SUPPORTED,
  AOD_STATUS_LOOK,
  aodSearchUrl,
  aodStatusFrom,
  UNKNOWN_DEVICE_NAME,
  type AodStatus,
} from './aodStatus';
import { readServiceState, stoppedHelp } from './serviceHelp';
import { useActivityRefresh, useIsMounted } from './useActivityRefresh';

/**
 * Passed as the back handler, so the back button leaves the window open and confirming is the way
 * out.
 */
const doNothing = () => undefined;

interface Props {
  /** No other home dialog is before this one; it keeps its status fresh either way. */
  isTurn?: boolean;
}

/** Tells the user whether the phone's own always-on display looks enabled, until they confirm it. */
export function AODSettingsDialog({ isTurn = true }: Props) {
  const { hasSeenAODSettings, markAODSettingsComplete } = useAODSettingsState();
  // Starts at the unconfirmed status, so nothing is claimed about the display before the first
  // check settles.
  const [status, setStatus] = useState<AodStatus>(AOD_NOT_SUPPORTED);
  const [deviceName, setDeviceName] = useState(UNKNOWN_DEVICE_NAME);
  const [service, setService] = useState<ServiceState | null>(null);
  const isMounted = useIsMounted();

  // Two independent steps: a failure of the first still lets the phone's name through.
  const updateAodState = useCallback(async () => {
    let nextStatus: AodStatus;
    try {
      nextStatus = aodStatusFrom(await OverlayModule.isAodEnabled());
    } catch (error) {
      console.log('Error checking AOD enabled state:', error);
      nextStatus = AOD_NOT_SUPPORTED;
    }
    // The component may have gone away during the await, so the mounted check is repeated after
    // each step, not once at the start.
    if (isMounted()) setStatus(nextStatus);
    let nextName: string;
    try {
      nextName = await OverlayModule.getManufacturerModel();
    } catch (error) {
      console.log('Error getting phone name:', error);
      nextName = UNKNOWN_DEVICE_NAME;
    }
    if (isMounted()) setDeviceName(nextName);
    // A third, independent step: a service on in Settings but stopped shows nothing on the AOD.
    const nextService = await readServiceState();
    if (isMounted()) setService(nextService);
  }, [isMounted]);

  // The check runs on mount and again when the activity state changes, so a setting switched in
  // the system settings shows up once the user is back. The callback depends on isMounted alone,
  // which keeps it from changing with the state it sets.
  useActivityRefresh(updateAodState);

  // Works before the name is known too: the placeholder name then goes into the search, which asks
  // about "android" instead of a model.
  const handleSearchOnline = useCallback(() => {
    // No browser to hand the search to leaves the window as it is.
    links.openLink(aodSearchUrl(deviceName));
  }, [deviceName]);

  const handleEnableAod = useCallback(() => {
    const logFailure = (error: unknown) => console.log('Error opening AOD settings:', error);
    // Two guards for two kinds of failure: the try catches a call that throws at once, the catch
    // on the promise one that rejects later. Both end in the same log line and leave the window as
    // it is.
    try {
      OverlayModule.openAodSettings().catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }, []);

  // Sets the stored flag and nothing else; the window closes because hasSeenAODSettings feeds
  // isVisible. Resetting that flag, as the help sheet does, brings the window back.
  const handleConfirmAOD = markAODSettingsComplete;
  const look = AOD_STATUS_LOOK[status];
  const stopped = stoppedHelp(service);

  return (
    <ModalWindow
      heading="AOD Settings"
      isVisible={isTurn && !hasSeenAODSettings}
      onBackPressed={doNothing}
      content={() => (
        <View style={styles.body} testID="aod-status" accessibilityLabel={status}>
          <View style={styles.glyphs}>
            <Ionicons name={look.glyph} size={scale(28)} color={look.color} />
            <Ionicons name="help" size={scale(28)} color="#eee" />
          </View>
          {deviceName !== UNKNOWN_DEVICE_NAME && (
            <Label text={deviceName} style={styles.deviceName} />
          )}
          <Label text={look.message} style={styles.message} />
          {stopped !== null && <Label text={stopped} style={styles.warning} />}
        </View>
      )}
      footerContent={
        <View style={styles.buttons}>
          <ActionButton
            text="Learn how to enable"
            type="Secondary"
            style={styles.darkButton}
            onPress={handleSearchOnline}
          />
          <ActionButton
            text="Open Settings"
            type="Secondary"
            style={styles.darkButton}
            onPress={handleEnableAod}
          />
          <ActionButton text="I confirm AOD is enabled" onPress={handleConfirmAOD} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: scale(8) },
  glyphs: { flexDirection: 'row', gap: scale(6) },
  deviceName: { color: '#999', fontSize: 10 },
  message: { fontSize: 10, lineHeight: scale(15), textAlign: 'center' },
  warning: { fontSize: 10, lineHeight: scale(15), textAlign: 'center', color: 'yellow' },
  buttons: { gap: scale(8), marginTop: scale(14) },
  darkButton: { backgroundColor: '#333e' },
});
