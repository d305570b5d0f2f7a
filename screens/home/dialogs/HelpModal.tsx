/*
 * Offers the support sheet: one row that brings the AOD status window back and three that open a
 * prepared mail. The mails are built from the app version and the device name, which is fetched
 * once after mounting. Whether the sheet is open is up to the parent, through isOpen and onClose.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/ActionButton';
import { ActionListItem } from '../../../components/ActionListItem';
import { ModalWindow } from '../../../components/ModalWindow';
import { SETTINGS } from '../../../constants/settings';
import { OverlayModule } from '../../../platform/overlay';
import { useAODSettingsState } from '../../../store';
import { homeWarnings } from '../warnings';
import { scale } from '../../../utils/scaling';
import {
  featureRequestMail,
  needHelpMail,
  seeProblemMail,
  sendEmail,
  type Mail,
} from './supportMail';

export interface HelpModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Unpacks a prepared mail into the separate arguments that sendEmail takes.
 */
const send = ({ subject, body }: Mail) => sendEmail(subject, body);

/** The phone's maker and model as the native part names them; blank until known, or if it cannot. */
function useDeviceName(): string {
  const [deviceName, setDeviceName] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer arriving after
    // unmounting sets no state.
    let current = true;
    OverlayModule.getManufacturerModel()
      .then((name) => current && typeof name === 'string' && setDeviceName(name.trim()))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return deviceName;
}

/** The help button's sheet: the AOD status dialog again, and three ways to write to support. */
export function HelpModal({ isOpen, onClose }: HelpModalProps) {
  const { hasSeenAODSettings, resetAODSettings } = useAODSettingsState();
  // Puts a warning mark on the AOD row, judged from the same stored flag that this row's action
  // resets.
  const warnings = homeWarnings({ hasSeenAODSettings });

  // Clearing the flag makes the AOD window want to show again, and closing the sheet gets it out
  // of that window's way. Nothing is opened directly from here.
  const handleAODSettings = () => {
    resetAODSettings();
    onClose();
  };
  // useDeviceName is a hook although it is called inside an object literal, so this line must run
  // on each render and may not move behind a condition or into a handler. The facts are rebuilt on
  // each render, so a mail sent after the name arrives contains it, while an earlier one is built
  // with a blank name.
  const facts = { versionName: SETTINGS.versionName, deviceName: useDeviceName() };
  const handleFeatureRequest = () => send(featureRequestMail(facts));
  const handleNeedHelp = () => send(needHelpMail(facts));
  const handleSeeProblem = () => send(seeProblemMail(facts));

  return (
    <ModalWindow
      heading="Support"
      subHeading="Reach out to us for any questions or issues."
      isVisible={isOpen}
      onBackPressed={onClose}
      content={() => (
        <View style={styles.rows}>
          <ActionListItem
            heading="AOD Settings"
            subheading="Check if Always-On Display is enabled and supported on your device."
            action={handleAODSettings}
            hasWarning={warnings.aodRow}
          />
          <ActionListItem
            heading="Want more features?"
            subheading="Your input matters. Let’s create something better, together."
            action={handleFeatureRequest}
          />
          <ActionListItem
            heading="Need help?"
            subheading="Get quick support and answers, right when you need them."
            action={handleNeedHelp}
          />
          <ActionListItem
            heading="See a Problem?"
            subheading="Report the issue so we can make it better."
            action={handleSeeProblem}
          />
          <ActionButton text="Close" type="Secondary" onPress={onClose} style={styles.close} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  rows: { gap: scale(8) },
  close: { alignSelf: 'flex-end', marginTop: scale(6) },
});
