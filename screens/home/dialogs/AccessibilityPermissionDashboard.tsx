import { StyleSheet, View } from 'react-native';
import { ActionListItem } from '../../../components/ActionListItem';
import { Label } from '../../../components/Label';
import { scale } from '../../../utils/scaling';
import { PERMISSION_EXPLANATION } from './texts';

interface Props {
  onAccept: () => void;
  onDeny: () => void;
}

export function AccessibilityPermissionDashboard({ onAccept, onDeny }: Props) {
  return (
    <View style={styles.body}>
      <Label text={PERMISSION_EXPLANATION} style={styles.explanation} />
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
