import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { EDIT_WINDOW_RATIO, MIN_IMAGE_SIZE } from '../../../constants/sizes';
import type { ElementChanges, ImageElement } from '../../../editor-session/types';
import { capture } from '../../../platform/capture';
import { Ionicons } from '../../../platform/icons';
import { useStoredImageSource } from '../../../platform/storedImage';
import { themeRender } from '../../../platform/themeRender';
import type { PanValues } from '../types';
import { useCanvasGestures } from './canvasGestures';
import { cornerRadius, isUnplaced, placeImage } from './geometry';
import type { Box } from './gestures/box';
import { placeControls } from './gestures/controls';
import { livePosition } from './livePosition';
import { rotationStyle, useControlsOpacity, useFollowPosition, useLiveNumber } from './liveValues';
import { SelectionControls, SelectionFrame } from './SelectionControls';
import { StickerBorder } from './StickerBorder';
import { useElementGestures } from './useElementGestures';
import { useFrameSlot } from './useFrameSlot';

export interface CustomImageProps {
  image: ImageElement;
  isSelected: boolean;
  announcement: string;
  isZoomed: boolean;
  animatedSize: Animated.Value;
  panValues: PanValues;
  onSelect: (id: string) => void;
  onUpdate: (id: string, changes: ElementChanges) => void;
  /** Changes that complete an edit rather than make one (first placement). */
  onSettle: (id: string, changes: ElementChanges) => void;
  onDelete: (id: string) => void;
}

/** The shorter side never goes below this, so a thin picture stays selectable. */
const MIN_IMAGE_SIDE = 20;

function CustomImageElement({
  image,
  isSelected,
  announcement,
  isZoomed,
  animatedSize,
  panValues,
  onSelect,
  onUpdate,
  onSettle,
  onDelete,
}: CustomImageProps) {
  const { id, uri, position, size, rotation, zIndex, opacity } = image;
  const window = useWindowDimensions();
  const canvas = useCanvasGestures();
  const slot = useFrameSlot();
  const placed = useRef(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const markFailed = useCallback(() => setLoadFailed(true), []);
  const source = useStoredImageSource(uri, markFailed);
  const pan = livePosition(panValues, id, position);
  useFollowPosition(pan, position);
  const liveWidth = useLiveNumber(size.width);
  const liveHeight = useLiveNumber(size.height);
  const liveRotation = useLiveNumber(rotation);
  const controls = useControlsOpacity();

  const sourceUri = source?.uri;
  // The save draws the picture from a copy at its render size, made now rather than at the save.
  useEffect(() => {
    if (sourceUri) themeRender.preparePicture(uri, size, capture.screenMetrics().pixelRatio);
  }, [uri, sourceUri, size]);
  useEffect(() => {
    if (placed.current || !isUnplaced(position, size) || !sourceUri) return;
    Image.getSize(
      sourceUri,
      (pixelWidth, pixelHeight) => {
        if (!slot.isShown()) return;
        const placement = placeImage(pixelWidth, pixelHeight, window);
        slot.request(() => {
          pan.setValue(placement.position);
          onSettle(id, placement);
          // A new element is the one the user goes on with.
          onSelect(id);
          placed.current = true;
        });
      },
      (error) => {
        console.log('Failed to load image dimensions:', error);
        if (slot.isShown()) setLoadFailed(true);
      },
    );
  }, [position, size, sourceUri, window, slot, pan, onSettle, onSelect, id]);

  const box: Box = useMemo(() => ({ position, size, rotation }), [position, size, rotation]);
  const placement = useMemo(
    () => placeControls(box, canvas.size(), EDIT_WINDOW_RATIO),
    [box, canvas],
  );
  const gestures = useElementGestures({
    id,
    box,
    limits: (start) => ({
      min: Math.max(MIN_IMAGE_SIZE / start.size.width, MIN_IMAGE_SIDE / start.size.height),
      max: Number.POSITIVE_INFINITY,
    }),
    show: (next) => {
      pan.setValue(next.position);
      liveWidth.setValue(next.size.width);
      liveHeight.setValue(next.size.height);
      liveRotation.setValue(next.rotation);
    },
    changes: (next) => ({ position: next.position, size: next.size, rotation: next.rotation }),
    setControlsShown: controls.setShown,
    resizeCorner: placement.resize.corner,
    onSelect,
    onUpdate,
  });

  const confirmDelete = useCallback(() => onDelete(id), [onDelete, id]);

  const radius = Animated.multiply(animatedSize, cornerRadius(size, image.borderRadius, 1));
  const outer = {
    left: Animated.multiply(pan.x, animatedSize),
    top: Animated.multiply(pan.y, animatedSize),
    width: Animated.multiply(animatedSize, liveWidth),
    height: Animated.multiply(animatedSize, liveHeight),
    zIndex,
  };
  const showControls = isSelected && !isZoomed && !loadFailed;

  return (
    <Animated.View style={[styles.box, outer]} pointerEvents="box-none" testID={`element-${id}`}>
      <Animated.View
        style={[StyleSheet.absoluteFill, rotationStyle(liveRotation)]}
        {...gestures.element}
        testID={`grab-${id}`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={announcement}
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
        {showControls && <SelectionFrame />}
      </Animated.View>
      {showControls && (
        <SelectionControls
          kind="Image"
          onDelete={confirmDelete}
          resizeHandlers={gestures.resize}
          placement={placement}
          origin={position}
          animatedSize={animatedSize}
          liveScale={Animated.divide(liveWidth, size.width)}
          opacity={controls.opacity}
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
