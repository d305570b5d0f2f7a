/*
 * Draws one square gallery cell that passes its url on when tapped, but only once the picture has
 * loaded. The Image events drive two flags, loading and failed, which choose between spinner and
 * failure text and also guard the press.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { GalleryImage } from '../../../services/gallery/types';

// Read once when the grid is first loaded; the sheet keeps its cells while it lives.
const CELL_SIZE = (Dimensions.get('window').width - 30) / 2;

export interface GalleryImageProps {
  item: GalleryImage;
  onPress: (url: string) => void;
}

export function GalleryImageComponent({ item, onPress }: GalleryImageProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  // An onLoadEnd that follows an error clears only the loading flag, so the failure mark stays.
  const fail = () => {
    setIsLoading(false);
    setHasFailed(true);
  };
  // The addresses the gallery's source lists, and only those, are shown from where they are.
  const source = useMemo(() => ({ uri: item.url }), [item.url]);

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.cell}
      testID={`gallery-image-${item.id}`}
      aria-busy={isLoading}
      aria-disabled={hasFailed}
      onPress={() => {
        // The touchable itself is not disabled, so this check is what drops an early tap or one on
        // a failed picture.
        if (!isLoading && !hasFailed) onPress(item.url);
      }}
    >
      <View style={styles.box}>
        {isLoading ? <ActivityIndicator size="small" color="#666" /> : null}
        {hasFailed ? <Text style={styles.failed}>Failed to load</Text> : null}
        <Image
          source={source}
          resizeMode="contain"
          style={styles.picture}
          onLoadStart={() => {
            // A cell given another url loads again, and a past failure must not block it.
            setIsLoading(true);
            setHasFailed(false);
          }}
          onLoadEnd={() => setIsLoading(false)}
          onError={fail}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * In a window 411 wide a cell is (411 - 30) / 2 = 190.5. The 30 matches the padding of 15 that the
 * sheet puts on each side of the grid.
 */
const styles = StyleSheet.create({
  cell: { width: CELL_SIZE, height: CELL_SIZE, padding: 5 },
  box: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: '#1a1a1a',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  failed: { fontSize: 12, color: '#666' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: 'black',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#555',
  },
});
