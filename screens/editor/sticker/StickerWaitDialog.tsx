import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Label } from '../../../components/Label';
import { ModalWindow } from '../../../components/ModalWindow';
import { scale } from '../../../utils/scaling';

const doNothing = () => undefined;

/** Covers the screen while a sticker is made; the back action does nothing meanwhile. */
export function StickerWaitDialog({ isVisible }: { isVisible: boolean }) {
  return (
    <ModalWindow
      heading="Please wait"
      isVisible={isVisible}
      onBackPressed={doNothing}
      content={() => (
        <View style={styles.row} testID="sticker-wait">
          <ActivityIndicator size="large" color="#fff" accessibilityLabel="Creating sticker" />
          <Label text="Creating sticker" style={styles.text} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  text: { color: '#fff', fontSize: 9 },
});
