import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { EmptySlate } from '../../../components/EmptySlate';
import { GlareEffect } from '../../../components/GlareEffect';
import { Label } from '../../../components/Label';
import { getRenderedImagePath } from '../../../platform/paths';
import { PREVIEW_IMAGE_RATIO, PREVIEW_WIDTH } from '../../../constants/sizes';
import { useStoredImageSource } from '../../../platform/storedImage';
import { type Theme, useStoredThemeList } from '../../../store';
import {
  GROW_DURATION,
  PREVIEW_STATUS,
  SHRINK_DURATION,
  SHRUNK_SCALE,
  isGlareVisible,
  isShrunk,
  isWaiting,
} from './previewStatus';
import { getScreenSize } from './screenSize';
import { themeAnnouncement } from './themeAnnouncement';
import { LitShareFigure } from './LitShareFigure';
import { useRenderFigures } from './useRenderFigures';
import { usePreviewCheck } from './usePreviewCheck';
import { USE_NATIVE_DRIVER } from '../../../platform/animationDriver';

export interface PreviewProps {
  item: Theme;
  index: number;
  totalScreens: number;
  isScrolling: boolean;
  isSwiping: boolean;
  isApplied: boolean;
  /** Another screen is over home: the card's looping picture holds still. */
  isCovered: boolean;
  onPress: () => void;
}

function PreviewCard({
  item,
  index,
  totalScreens,
  isScrolling,
  isSwiping,
  isApplied,
  isCovered,
  onPress,
}: PreviewProps) {
  const themes = useStoredThemeList();
  const previewPath = useMemo(() => getRenderedImagePath(item.id, 'aodpreview'), [item.id]);
  const { status, setStatus, stamp } = usePreviewCheck(themes, index, previewPath);
  const hasRender = status === PREVIEW_STATUS.PREVIEW_EXISTS;
  const figures = useRenderFigures(item.id, themes[index]?.elements, hasRender, stamp);
  const showEmpty = () => setStatus(PREVIEW_STATUS.NO_PREVIEW);
  const source = useStoredImageSource(`file://${previewPath}?t=${stamp}`, showEmpty);
  // While a fresh read of the file is on its way the card keeps the picture it has.
  const [shownSource, setShownSource] = useState(source);
  if (source && source !== shownSource) setShownSource(source);
  const motion = { isScrolling, isSwiping, isApplied };
  const shrunk = isShrunk(motion);

  const [cardScale] = useState(() => new Animated.Value(1));
  // A card comes at full size; it moves only once its state changes.
  const scaledFor = useRef(false);
  useEffect(() => {
    if (scaledFor.current === shrunk) return;
    scaledFor.current = shrunk;
    // Starting a new timing stops the running one where it is, so the card retargets smoothly.
    Animated.timing(cardScale, {
      toValue: shrunk ? SHRUNK_SCALE : 1,
      duration: shrunk ? SHRINK_DURATION : GROW_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [shrunk, cardScale]);

  const screen = getScreenSize();
  const bodySize = {
    width: screen.width * PREVIEW_IMAGE_RATIO,
    height: screen.height * PREVIEW_IMAGE_RATIO,
  };

  return (
    <View style={styles.item} testID={`preview-${item.id}`}>
      <View style={[styles.header, { width: bodySize.width }]}>
        <View style={styles.title}>
          <Label text={item.name} style={styles.name} singleLine />
          {isWaiting(motion) ? (
            <ActivityIndicator size="small" color="#888" testID={`preview-spinner-${item.id}`} />
          ) : null}
        </View>
        {/* The card says its place to a reader; the pill shows it to the eye. */}
        <View style={styles.pill} aria-hidden importantForAccessibility="no-hide-descendants">
          <Label text={`${index + 1} of ${totalScreens}`} style={styles.pillText} />
        </View>
      </View>
      <Pressable
        onPress={onPress}
        testID={`preview-card-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={themeAnnouncement(item.name, index, totalScreens)}
        accessibilityHint="Opens the theme in the editor"
      >
        <Animated.View style={[styles.body, bodySize, { transform: [{ scale: cardScale }] }]}>
          {status === PREVIEW_STATUS.NO_PREVIEW ? (
            <View style={styles.empty} testID={`preview-empty-${item.id}`}>
              <EmptySlate isPaused={isCovered} />
              <Label text="Customize your AOD" style={styles.emptyTitle} />
              <Label text="Tap the Edit button to get started" style={styles.emptyHint} />
            </View>
          ) : (
            <>
              {shownSource ? (
                <Image
                  source={shownSource}
                  resizeMode="contain"
                  style={styles.image}
                  onError={showEmpty}
                  testID={`preview-image-${item.id}`}
                />
              ) : null}
              <GlareEffect isVisible={isGlareVisible(motion, status)} />
            </>
          )}
        </Animated.View>
      </Pressable>
      <LitShareFigure id={item.id} figures={figures} />
    </View>
  );
}

export const Preview = memo(PreviewCard);

const styles = StyleSheet.create({
  item: { width: PREVIEW_WIDTH, alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  name: { fontWeight: 'bold', color: '#999', fontSize: 12 },
  pill: {
    backgroundColor: '#aaa2',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: '#eee8', fontSize: 9 },
  body: {
    backgroundColor: '#000',
    borderColor: '#aaa4',
    borderWidth: 3,
    borderRadius: 16,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  emptyTitle: { fontWeight: 'bold', color: '#eee8', fontSize: 12 },
  emptyHint: { color: '#eee6', fontSize: 9 },
});
