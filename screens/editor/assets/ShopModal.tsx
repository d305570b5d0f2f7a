/*
 * Shows the assets sheet, a modal with the gallery grid that closes by its button, the back
 * action, a swipe down on its top or the picking of a picture. A picked url is downloaded and
 * added to the editor session under a cover, and the sheet then asks its parent to close. The
 * parent owns visibility; the drag only shifts the sheet through one animated offset.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Animated } from '../../../platform/animated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DialogModal } from '../../../components/DialogModal';
import { Label } from '../../../components/Label';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { USE_NATIVE_DRIVER } from '../../../platform/animationDriver';
import { Ionicons } from '../../../platform/icons';
import { scale } from '../../../utils/scaling';
import { downloadAndAdd } from './addGalleryImage';
import { useLatest } from '../canvas/useLatest';
import { Gallery } from './Gallery';
import { closesOnRelease, isSheetDrag, sheetOffset } from './sheetDrag';

export interface ShopModalProps {
  isVisible: boolean;
  onClose: () => void;
}

export function ShopModal({ isVisible, onClose }: ShopModalProps) {
  const { handleAddImage } = useEditorContext();
  const { width, height } = useWindowDimensions();
  // The top inset is taken off the height and given back as a margin: a window 914 high with an
  // inset of 24 makes a sheet of 890 that starts at 24.
  const insets = useSafeAreaInsets();
  const [isAdding, setIsAdding] = useState(false);
  // The responder below is built once and would otherwise keep calling the onClose of the first
  // render.
  const latestClose = useLatest(onClose);
  // The initializer runs once, so the responder and the view share the same value through all
  // renders.
  const [dragY] = useState(() => new Animated.Value(0));
  // A swipe down on the sheet's top closes it, as sheets on phones do.
  const [drag] = useState(() => {
    const springBack = () =>
      Animated.spring(dragY, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    return PanResponder.create({
      // Claiming on movement and not on touch start leaves a plain tap to the close button inside
      // the same area.
      onMoveShouldSetPanResponder: (_, { dx, dy }) => isSheetDrag(dx, dy),
      onPanResponderMove: (_, { dy }) => dragY.setValue(sheetOffset(dy)),
      // The release speed counts along with the distance; a drag that does not qualify returns to
      // 0.
      onPanResponderRelease: (_, { dy, vy }) => {
        if (closesOnRelease(dy, vy)) latestClose.current();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  });

  // Each opening starts with the sheet in its place.
  useEffect(() => {
    // Without this a sheet closed by a swipe would open again at the offset it was dragged to.
    if (isVisible) dragY.setValue(0);
  }, [isVisible, dragY]);

  const handleImagePress = async (url: string) => {
    // The cover this brings up takes the touches, so a second picture cannot be tapped while the
    // first is being fetched.
    setIsAdding(true);
    await downloadAndAdd(url, handleAddImage);
    // Cleared before closing, because this component can stay mounted while hidden and would show
    // the cover at the next opening.
    setIsAdding(false);
    onClose();
  };

  return (
    <DialogModal
      isShown={isVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onBack={onClose}
      aria-label="Assets"
    >
      <Animated.View
        testID="assets-sheet"
        style={[
          styles.panel,
          {
            width,
            height: height - insets.top,
            marginTop: insets.top,
            paddingBottom: insets.bottom,
            transform: [{ translateY: dragY }],
          },
        ]}
      >
        <View {...drag.panHandlers} testID="assets-grip">
          <View style={styles.grip} />
          <View style={styles.header}>
            <Label text="Assets" style={styles.title} />
            <Pressable
              onPress={onClose}
              hitSlop={10}
              testID="assets-close"
              accessibilityLabel="Close"
            >
              <Ionicons name="close" size={24} color="#aaa" />
            </Pressable>
          </View>
        </View>
        <View style={styles.grid}>
          <Gallery onImagePress={handleImagePress} />
        </View>
        {isAdding ? (
          <View style={styles.cover} testID="assets-adding" onStartShouldSetResponder={() => true}>
            <View style={styles.addingBox}>
              <ActivityIndicator size="large" color="#fff" />
              <Text style={styles.addingText}>Adding image...</Text>
            </View>
          </View>
        ) : null}
      </Animated.View>
    </DialogModal>
  );
}

/**
 * The panel's hidden overflow clips the grid and the cover to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#0a0a0a',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
    overflow: 'hidden',
  },
  grip: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: '#555',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 14,
  },
  title: { color: '#eee', fontSize: 20, fontWeight: 'bold' },
  grid: { flex: 1, paddingHorizontal: 15 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addingBox: {
    minWidth: scale(200),
    alignItems: 'center',
    gap: 12,
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#1a1a1a',
  },
  addingText: { color: '#eee', fontSize: 14 },
});
