import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ElementChanges, ImageElement, Point, Size } from '../../../editor-session/types';
import { useStoredImageSource } from '../../../platform/storedImage';
import type { PanValues } from '../types';
import { cornerRadius, isUnplaced, placeImage, resizeImage } from './geometry';
import { livePosition } from './livePosition';
import { SelectionControls } from './SelectionControls';
import { StickerBorder } from './StickerBorder';
import { useElementDrag } from './useElementDrag';
import { useFrameSlot } from './useFrameSlot';
import { useLatest } from './useLatest';
import { useResizeHandle } from './useResizeHandle';

export interface CustomImageProps {
  image: ImageElement;
  isSelected: boolean;
  isZoomed: boolean;
  animatedSize: Animated.Value;
  panValues: PanValues;
  onSelect: (id: string) => void;
  onUpdate: (id: string, changes: ElementChanges) => void;
  onDelete: (id: string) => void;
}

interface ResizeStart {
  size: Size;
  position: Point;
  grabX: number;
}

function CustomImageElement({
  image,
  isSelected,
  isZoomed,
  animatedSize,
  panValues,
  onSelect,
  onUpdate,
  onDelete,
}: CustomImageProps) {
  const { id, uri, position, size, rotation, zIndex, opacity } = image;
  const window = useWindowDimensions();
  const slot = useFrameSlot();
  const placed = useRef(false);
  const resizeStart = useRef<ResizeStart>({ size, position, grabX: 0 });
  const [loadFailed, setLoadFailed] = useState(false);
  const markFailed = useCallback(() => setLoadFailed(true), []);
  const source = useStoredImageSource(uri, markFailed);
  const pan = livePosition(panValues, id, position);
  const latest = useLatest(image);

  const sourceUri = source?.uri;
  useEffect(() => {
    if (placed.current || !isUnplaced(position, size) || !sourceUri) return;
    Image.getSize(
      sourceUri,
      (pixelWidth, pixelHeight) => {
        if (!slot.isShown()) return;
        const placement = placeImage(pixelWidth, pixelHeight, window);
        slot.request(() => {
          pan.setValue(placement.position);
          onUpdate(id, placement);
          resizeStart.current = { ...resizeStart.current, ...placement };
          placed.current = true;
        });
      },
      (error) => {
        console.log('Failed to load image dimensions:', error);
        if (slot.isShown()) setLoadFailed(true);
      },
    );
  }, [position, size, sourceUri, window, slot, pan, onUpdate, id]);

  const dragHandlers = useElementDrag({ id, position, pan, onSelect, onUpdate });
  const resizeHandlers = useResizeHandle(slot, {
    onGrab: (event) => {
      const { size: startSize, position: startPosition } = latest.current;
      resizeStart.current = {
        size: startSize,
        position: startPosition,
        grabX: event.nativeEvent.pageX,
      };
    },
    onStep: (event) => {
      const start = resizeStart.current;
      const next = resizeImage(
        start.size.width,
        event.nativeEvent.pageX - start.grabX,
        latest.current.aspectRatio,
      );
      return () => {
        onUpdate(id, { size: next, position: start.position });
        pan.setValue(start.position);
      };
    },
  });

  const confirmDelete = useCallback(() => onDelete(id), [onDelete, id]);

  const radius = Animated.multiply(animatedSize, cornerRadius(size, image.borderRadius, 1));
  const box = {
    left: Animated.multiply(pan.x, animatedSize),
    top: Animated.multiply(pan.y, animatedSize),
    width: Animated.multiply(animatedSize, size.width),
    height: Animated.multiply(animatedSize, size.height),
    zIndex,
    transform: [{ rotate: `${rotation}deg` }],
  };
  const showControls = isSelected && !isZoomed && !loadFailed;

  return (
    <Animated.View
      style={[styles.box, box]}
      {...dragHandlers}
      testID={`element-${id}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Image ${id}`}
      accessibilityHint="Drag to move, double tap to select"
    >
      {loadFailed ? (
        <View
          style={styles.placeholder}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Failed to load image"
        >
          <Ionicons name="image-outline" size={40} color="#999" />
        </View>
      ) : (
        source && (
          <>
            {image.stickerBorderWidth > 0 && (
              <StickerBorder
                uri={uri}
                width={image.stickerBorderWidth}
                cornerRadius={cornerRadius(size, image.borderRadius, 1)}
                boxWidth={size.width}
                aspectRatio={size.width / size.height}
                color={image.stickerBorderColor ?? '#ffffff'}
              />
            )}
            <Animated.Image
              source={source}
              resizeMode="contain"
              onError={markFailed}
              accessibilityRole="image"
              accessibilityLabel="Main image content"
              style={[StyleSheet.absoluteFill, { borderRadius: radius, opacity }]}
            />
          </>
        )
      )}
      {showControls && (
        <SelectionControls
          kind="Image"
          onDelete={confirmDelete}
          resizeHandlers={resizeHandlers}
          described
        />
      )}
    </Animated.View>
  );
}

export const CustomImage = memo(CustomImageElement);

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#f0f0f0',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
