import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DialogModal } from '../../../components/DialogModal';
import { Label } from '../../../components/Label';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { Ionicons } from '../../../platform/icons';
import { scale } from '../../../utils/scaling';
import { downloadAndAdd } from './addGalleryImage';
import { Gallery } from './Gallery';

export interface ShopModalProps {
  isVisible: boolean;
  onClose: () => void;
}

export function ShopModal({ isVisible, onClose }: ShopModalProps) {
  const { handleAddImage } = useEditorContext();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [isAdding, setIsAdding] = useState(false);

  const handleImagePress = async (url: string) => {
    setIsAdding(true);
    await downloadAndAdd(url, handleAddImage);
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
      <View
        testID="assets-sheet"
        style={[
          styles.panel,
          {
            width,
            height: height - insets.top,
            marginTop: insets.top,
            paddingBottom: insets.bottom,
          },
        ]}
      >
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
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#0a0a0a',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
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
