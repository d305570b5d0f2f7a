/*
 * Lays out the body of the accessibility permission window: the explanation, then the choices to
 * accept or deny. It holds no state and hands each press to a callback from its parent. The
 * service state decides whether a help text and a row leading to the app info page are added in
 * between.
 */
import { StyleSheet, View } from 'react-native';
import { ActionListItem } from '../../../components/ActionListItem';
import { Label } from '../../../components/Label';
import type { ServiceState } from '../../../platform/overlay.types';
import { scale } from '../../../utils/scaling';
import { serviceHelp } from './serviceHelp';
import { PERMISSION_EXPLANATION } from './texts';

interface Props {
  onAccept: () => void;
  onDeny: () => void;
  onAppInfo: () => void;
  /** The service's state where the phone told it; null where it did not. */
  service: ServiceState | null;
}

export function AccessibilityPermissionDashboard({ onAccept, onDeny, onAppInfo, service }: Props) {
  // Null means there is no help to give, and then the text and the App info row are left out
  // together. A service that is off while its setting is probably restricted gets both.
  const help = serviceHelp(service);
  return (
    <View style={styles.body}>
      <Label text={PERMISSION_EXPLANATION} style={styles.explanation} />
      {help !== null && <Label text={help} style={styles.explanation} />}
      {help !== null && (
        <ActionListItem
          heading="App info"
          subheading="Battery use and restricted settings of Nightcanvas"
          action={onAppInfo}
        />
      )}
      <ActionListItem
        heading="Accept"
        subheading="Grant permission to continue using the app"
        action={onAccept}
      />
      <ActionListItem
        heading="Deny"
        subheading="Deny permission and exit the app"
        action={onDeny}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  explanation: { fontSize: 10, lineHeight: scale(15), color: '#ccc', marginBottom: 6 },
});
