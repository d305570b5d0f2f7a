/*
 * Fills a fixed square box with a preview of one element. An image shows its stored picture, or an
 * empty box while there is no source; other elements show up to three code units of their trimmed
 * text, or a space when it is blank.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ElementRecord } from '../../../elements';
import { useStoredImageSource } from '../../../platform/storedImage';
import { scale } from '../../../utils/scaling';

/** A small picture of the element: its picture, or its first letters in its own type and colour. */
export function LayerThumbnail({ element }: { element: ElementRecord }) {
  // Called for text elements too, with undefined, because hooks must run in the same order on
  // every render.
  const source = useStoredImageSource(element.type === 'image' ? element.uri : undefined);
  return (
    <View style={styles.box} testID={`layer-thumbnail-${element.id}`}>
      {element.type === 'image' ? (
        source && <Image source={source} resizeMode="contain" style={styles.picture} />
      ) : (
        <Text
          numberOfLines={1}
          style={[styles.text, { color: element.color, fontFamily: element.fontFamily }]}
        >
          {element.text.trim().slice(0, 3) || ' '}
        </Text>
      )}
    </View>
  );
}

const SIZE = scale(22);

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: scale(3),
    backgroundColor: '#000',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#666',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  text: { fontSize: scale(10) },
});
