import { lazy, Suspense, useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DialogModal } from '../../../../components/DialogModal';
import { scale } from '../../../../utils/scaling';
import { DoneFooter } from './DoneFooter';
import type { Side } from '../../panelPlacement';

export interface ColorDialogProps {
  isVisible: boolean;
  value: string;
  hasOpacity: boolean;
  /** The half of the screen the sheet takes: the one the element is not in, so it stays in view. */
  side: Side;
  onChange: (hex: string) => void;
  onClose: () => void;
}

// The picker kit (and the animation library that only it uses) is heavy, so it loads when the
// dialog first opens rather than with the app.
const ColorWheel = lazy(() =>
  import('../../color-wheel/ColorWheel').then(({ ColorWheel: wheel }) => ({ default: wheel })),
);

/**
 * The colour wheel as a sheet on one half of the screen, without a backdrop, so the element it
 * colours stays in view and shows each colour as it is picked. The back action closes it.
 */
export function ColorDialog({
  isVisible,
  value,
  hasOpacity,
  side,
  onChange,
  onClose,
}: ColorDialogProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const { height } = useWindowDimensions();
  if (!isVisible) return null;
  const edge =
    side === 'top'
      ? { justifyContent: 'flex-start' as const, paddingTop: insets.top + scale(8) }
      : { justifyContent: 'flex-end' as const, paddingBottom: insets.bottom + scale(8) };
  return (
    <DialogModal
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onBack={onClose}
      aria-label="Choose Color"
    >
      <View style={[styles.root, edge]} pointerEvents="box-none">
        <View style={styles.sheet} testID="color-sheet">
          <Text style={styles.heading}>Choose Color</Text>
          <Suspense fallback={<ActivityIndicator color="#eee" style={{ height: height * 0.2 }} />}>
            <ColorWheel
              value={value}
              onChange={onChange}
              hasOpacity={hasOpacity}
              ringSize={Math.round(height * 0.2)}
            />
          </Suspense>
          <DoneFooter onDone={onClose} />
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  sheet: {
    width: '92%',
    // Opaque: the canvas must not show through the picker's words.
    backgroundColor: '#111',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#444',
    borderRadius: scale(16),
    paddingHorizontal: scale(14),
    paddingVertical: scale(10),
  },
  heading: { color: '#eee', fontWeight: 'bold', fontSize: scale(12), marginBottom: scale(6) },
});
