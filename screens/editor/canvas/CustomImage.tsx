/*
 * Shows one picture element on the canvas, from finding its stored file to placing, resizing and
 * reporting it. The stored uri is turned into a source first; placement, the render copy and the
 * drawing wait for that. A gesture moves live values while fingers are down, and the stored size
 * and position come back through the image prop. A failed load replaces the picture with a
 * placeholder, hides the controls and lists the element as unreadable.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated } from '../../../platform/animated';
import { MIN_IMAGE_SIZE } from '../../../constants/sizes';
import { cornerRadius, IMAGE_PLACEHOLDER, type ImageElement } from '../../../elements';
import { capture } from '../../../platform/capture';
import { Ionicons } from '../../../platform/icons';
import { unloadedPictures } from './unloadedPictures';
import { useStoredImageSource } from '../../../platform/storedImage';
import { themeRender } from '../../../platform/themeRender';
import { ElementFrame } from './ElementFrame';
import { type ElementViewInputs, useElementFrame } from './useElementFrame';
import { isUnplaced, placeImage } from './geometry';
import type { Box } from './gestures/box';
import { useLiveNumber } from './liveValues';
import { picturePart, usePictureShown } from './pictureShown';
import { PictureView } from './PictureView';
import { StickerBorder } from './StickerBorder';
import { useFrameSlot } from './useFrameSlot';

export interface CustomImageProps extends ElementViewInputs {
  image: ImageElement;
}

/** The shorter side never goes below this, so a thin picture stays selectable. */
const MIN_IMAGE_SIDE = 20;

function CustomImageElement(props: CustomImageProps) {
  const { image, animatedSize, onSelect, onSettle } = props;
  const { id, uri, position, size, rotation, opacity } = image;
  const window = useWindowDimensions();
  const slot = useFrameSlot();
  const placed = useRef(false);
  // Nothing here sets this back to false, so a failed picture keeps its placeholder for as long as
  // the component stays mounted.
  const [loadFailed, setLoadFailed] = useState(false);
  const pictureShown = usePictureShown();
  const markFailed = useCallback(() => {
    setLoadFailed(true);
    pictureShown?.(picturePart(id), false);
  }, [pictureShown, id]);
  const markShown = useCallback(() => pictureShown?.(picturePart(id), true), [pictureShown, id]);
  // Subscribed rather than read once, so the placeholder leaves the canvas when a capture begins
  // and returns when it ends.
  const isCapturing = useSyncExternalStore(
    unloadedPictures.subscribe,
    unloadedPictures.isCapturing,
    unloadedPictures.isCapturing,
  );
  const { name } = image;
  // The cleanup takes the mark away on unmount and before marking again under a changed id or
  // name, so no entry outlives its element.
  useEffect(() => {
    if (!loadFailed) return;
    unloadedPictures.mark({ id, name, reason: 'unreadable' });
    return () => unloadedPictures.clear(id);
  }, [loadFailed, id, name]);
  const source = useStoredImageSource(uri, markFailed);
  const liveWidth = useLiveNumber(size.width);
  const liveHeight = useLiveNumber(size.height);

  const box: Box = useMemo(() => ({ position, size, rotation }), [position, size, rotation]);
  const frame = useElementFrame(image, props, {
    box,
    // Limits are scale factors relative to the size at the start of the gesture. The larger factor
    // wins, so width and height both keep their minimum: from a height of 40 the second term is 20
    // / 40 = 0.5, and the picture can shrink to half at most, or less far if the width's term is
    // higher.
    limits: (start) => ({
      min: Math.max(MIN_IMAGE_SIZE / start.size.width, MIN_IMAGE_SIDE / start.size.height),
      max: Number.POSITIVE_INFINITY,
    }),
    show: (next) => {
      liveWidth.setValue(next.size.width);
      liveHeight.setValue(next.size.height);
    },
    changes: (next) => ({ position: next.position, size: next.size, rotation: next.rotation }),
    cornerRadius: cornerRadius(size, image.borderRadius, 1),
  });
  const { pan } = frame;

  const sourceUri = source?.uri;
  // The save draws the picture from a copy at its render size, made now rather than at the save.
  useEffect(() => {
    // Waits for a source, and runs again when the size changes, since the copy is made for one
    // size and pixel ratio.
    if (sourceUri) themeRender.preparePicture(uri, size, capture.screenMetrics().pixelRatio);
  }, [uri, sourceUri, size]);
  useEffect(() => {
    // Only an element still without a place gets one, and only once its file can be read;
    // otherwise a picture the user has already arranged would be moved.
    if (placed.current || !isUnplaced(position, size) || !sourceUri) return;
    Image.getSize(
      sourceUri,
      (pixelWidth, pixelHeight) => {
        // The size arrives later, when the element may no longer be shown; its answer is then
        // dropped.
        if (!slot.isShown()) return;
        const placement = placeImage(pixelWidth, pixelHeight, window);
        slot.request(() => {
          pan.setValue(placement.position);
          onSettle(id, placement);
          // A new element is the one the user goes on with.
          onSelect(id);
          // Set inside the slot's callback, not when the size is asked for, so an attempt that
          // ends early leaves a later run of the effect free to try again.
          placed.current = true;
        });
      },
      (error) => {
        console.log('Failed to load image dimensions:', error);
        if (slot.isShown()) setLoadFailed(true);
      },
    );
  }, [position, size, sourceUri, window, slot, pan, onSettle, onSelect, id]);

  const corner = cornerRadius(size, image.borderRadius, 1);
  const liveBox = useMemo(
    () => ({ width: liveWidth, height: liveHeight }),
    [liveWidth, liveHeight],
  );
  // Live width over stored width: 150 during a gesture on a picture stored at 100 gives 1.5, and
  // the ratio is 1 again once the stored width matches.
  const liveScale = useMemo(() => Animated.divide(liveWidth, size.width), [liveWidth, size.width]);

  return (
    <ElementFrame
      element={image}
      inputs={props}
      frame={frame}
      liveBox={liveBox}
      accessibilityRole="image"
      canShowControls={!loadFailed}
      liveScale={liveScale}
    >
      {loadFailed
        ? !isCapturing && (
            <View
              style={styles.placeholder}
              accessible
              accessibilityRole="image"
              accessibilityLabel="Failed to load image"
            >
              <Ionicons
                name={IMAGE_PLACEHOLDER.glyph}
                size={IMAGE_PLACEHOLDER.glyphSize}
                color={IMAGE_PLACEHOLDER.glyphColor}
              />
            </View>
          )
        : source && (
            <>
              {image.stickerBorderWidth > 0 && (
                <StickerBorder
                  elementId={id}
                  uri={uri}
                  width={image.stickerBorderWidth}
                  cornerRadius={corner}
                  boxWidth={size.width}
                  aspectRatio={size.width / size.height}
                  color={image.stickerBorderColor ?? '#ffffff'}
                />
              )}
              <PictureView
                uri={source.uri}
                size={size}
                cornerRadius={corner}
                opacity={opacity}
                animatedSize={animatedSize}
                onLoad={markShown}
                onError={markFailed}
              />
            </>
          )}
    </ElementFrame>
  );
}

export const CustomImage = memo(CustomImageElement);

const styles = StyleSheet.create({
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: IMAGE_PLACEHOLDER.fill,
    borderRadius: IMAGE_PLACEHOLDER.corner,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
