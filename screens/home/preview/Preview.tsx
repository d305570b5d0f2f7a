/*
 * Draws one theme card of home's carousel: a header with name and marks, a pressable body with the
 * rendered picture or an empty slate, and the lit-share figure beneath. usePreviewCheck supplies a
 * status and a stamp for the picture file; the status picks the body's branch, and the stamp goes
 * into the image address and the figures. A picture that fails to load sets the status back to no
 * preview, which swaps in the empty slate. Scrolling, swiping and applying are gathered into one
 * motion object that drives the card's scale, spinner and glare.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Animated } from '../../../platform/animated';
import { EmptySlate } from '../../../components/EmptySlate';
import { GlareEffect } from '../../../components/GlareEffect';
import { Label } from '../../../components/Label';
import { getRenderedImagePath } from '../../../platform/paths';
import { PREVIEW_IMAGE_RATIO, PREVIEW_WIDTH } from '../../../constants/sizes';
import { Ionicons } from '../../../platform/icons';
import { useStoredImageSource } from '../../../platform/storedImage';
import { type Theme, useStoredThemeList } from '../../../store';
import { scale } from '../../../utils/scaling';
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
import { APPLIED_MARK, cardAnnouncement, EMPTY_HINT, EMPTY_TITLE } from './themeAnnouncement';
import { LitShareFigure } from './LitShareFigure';
import { useRenderFigures } from './useRenderFigures';
import { usePreviewCheck } from './usePreviewCheck';
import { USE_NATIVE_DRIVER } from '../../../platform/animationDriver';
import { fileAddress } from '../../../utils/fileAddress';

/**
 * What the carousel tells a card. isApplied and isAppliedTheme are separate inputs: the first
 * feeds the motion rules for shrinking, spinner and glare, the second shows the applied mark and
 * changes the spoken label.
 */
export interface PreviewProps {
  item: Theme;
  index: number;
  totalScreens: number;
  isScrolling: boolean;
  isSwiping: boolean;
  isApplied: boolean;
  /** Another screen is over home: the card's looping picture holds still. */
  isCovered: boolean;
  /** This theme is the one the lock screen shows. */
  isAppliedTheme: boolean;
  /** The main switch is off: the lock screen shows no theme, and the picture is drawn dim. */
  isDimmed: boolean;
  onPress: () => void;
}

/**
 * The index must be this card's place in the stored theme list, because the file path and test IDs
 * come from item while the elements are looked up by index.
 */
function PreviewCard({
  item,
  index,
  totalScreens,
  isScrolling,
  isSwiping,
  isApplied,
  isCovered,
  isAppliedTheme,
  isDimmed,
  onPress,
}: PreviewProps) {
  const themes = useStoredThemeList();
  // Depends on the id alone, so renaming or editing a theme leaves the path as it is; the stamp is
  // what tells one rendering from the next.
  const previewPath = useMemo(() => getRenderedImagePath(item.id, 'aodpreview'), [item.id]);
  const { status, setStatus, stamp } = usePreviewCheck(themes, index, previewPath);
  const hasRender = status === PREVIEW_STATUS.PREVIEW_EXISTS;
  // The optional chaining covers an index the stored list no longer has: index 3 in a list of
  // three gives undefined elements instead of throwing.
  const figures = useRenderFigures(item.id, themes[index]?.elements, hasRender, stamp);
  // Shared by the source hook and the Image's onError, so a failure in either place ends in the
  // same empty slate.
  const showEmpty = () => setStatus(PREVIEW_STATUS.NO_PREVIEW);
  // The stamp makes the address differ after a new check although the path is unchanged; with the
  // same address, the image cached earlier could be shown again.
  const source = useStoredImageSource(`${fileAddress(previewPath)}?t=${stamp}`, showEmpty);
  // While a fresh read of the file is on its way the card keeps the picture it has.
  const [shownSource, setShownSource] = useState(source);
  // Sets state during render, which React answers by rendering again at once. The inequality test
  // ends that loop, so the hook must return the same object while nothing has changed. A null
  // source is skipped, which leaves the previous picture standing.
  if (source && source !== shownSource) setShownSource(source);
  const motion = { isScrolling, isSwiping, isApplied };
  // Just this one status leads to the slate. With any other the picture branch is drawn, and it
  // stays black until there is a source to show.
  const isEmpty = status === PREVIEW_STATUS.NO_PREVIEW;
  const shrunk = isShrunk(motion);

  // Kept in state with a lazy initializer, so one animated value lives as long as the card and a
  // redraw does not reset its scale.
  const [cardScale] = useState(() => new Animated.Value(1));
  // A card comes at full size; it moves only once its state changes.
  const scaledFor = useRef(false);
  useEffect(() => {
    // The ref starts false, matching the full size of 1, so a card that mounts unshrunk starts no
    // animation. One that mounts while already shrunk differs from the ref and animates down.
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
  // One ratio for both sides keeps the phone's proportions: a 400 by 800 screen at a ratio of 0.5
  // would give a body of 200 by 400.
  const bodySize = {
    width: screen.width * PREVIEW_IMAGE_RATIO,
    height: screen.height * PREVIEW_IMAGE_RATIO,
  };

  // The scale is a transform, so a shrinking card does not shift the header or the figure around
  // it. LitShareFigure sits outside the Pressable, which keeps a tap on it from opening the
  // editor. The place pill adds one to the index, so index 0 of 3 reads "1 of 3".
  return (
    <View style={styles.item} testID={`preview-${item.id}`}>
      <View style={[styles.header, { width: bodySize.width }]}>
        <View style={styles.title}>
          <Label text={item.name} style={styles.name} singleLine />
          {isWaiting(motion) ? (
            <ActivityIndicator
              size="small"
              color="#888"
              testID={`preview-spinner-${item.id}`}
              accessibilityLabel="Applying"
            />
          ) : null}
        </View>
        <View style={styles.marks}>
          {/* A reader hears the mark come as the theme is applied. */}
          <View aria-live="polite" accessibilityLiveRegion="polite">
            {isAppliedTheme ? (
              <View style={[styles.pill, styles.appliedPill]} testID={`preview-applied-${item.id}`}>
                <Ionicons name="checkmark" size={scale(9)} color="#eee" aria-hidden />
                <Label text={APPLIED_MARK} style={styles.appliedText} />
              </View>
            ) : null}
          </View>
          {/* The card says its place to a reader; the pill shows it to the eye. */}
          <View style={styles.pill} aria-hidden importantForAccessibility="no-hide-descendants">
            <Label text={`${index + 1} of ${totalScreens}`} style={styles.pillText} />
          </View>
        </View>
      </View>
      <Pressable
        onPress={onPress}
        testID={`preview-card-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={cardAnnouncement(item.name, index, totalScreens, {
          isAppliedTheme,
          isEmpty,
        })}
        accessibilityHint="Opens the theme in the editor"
      >
        <Animated.View
          style={[
            styles.body,
            bodySize,
            isDimmed && styles.dimmedBody,
            { transform: [{ scale: cardScale }] },
          ]}
        >
          {isEmpty ? (
            <View style={styles.empty} testID={`preview-empty-${item.id}`}>
              <View style={isDimmed && styles.dimmed}>
                <EmptySlate isPaused={isCovered} />
              </View>
              {/* The card's name says these words already; a reader hears them once. */}
              <Text
                style={styles.emptyWords}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
              >
                <Label text={EMPTY_TITLE} style={styles.emptyTitle} />
                {' \n'}
                <Label text={EMPTY_HINT} style={styles.emptyHint} />
              </Text>
            </View>
          ) : (
            <View style={[styles.picture, isDimmed && styles.dimmed]}>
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
            </View>
          )}
        </Animated.View>
      </Pressable>
      <LitShareFigure id={item.id} figures={figures} />
    </View>
  );
}

/**
 * Memo compares props shallowly, so the parent must keep item and onPress identical between
 * renders or the card redraws regardless. A change in the stored theme list can still redraw it
 * through the hook inside.
 */
export const Preview = memo(PreviewCard);

/**
 * The title may shrink, so a long name gives way to the marks beside it. The body hides its
 * overflow, which clips the picture and the glare to the rounded corners.
 */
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
  marks: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  appliedPill: { flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: '#2f6f47' },
  appliedText: { color: '#eee', fontSize: 9, fontWeight: 'bold' },
  body: {
    backgroundColor: '#000',
    borderColor: '#aaa4',
    borderWidth: 3,
    borderRadius: 16,
    overflow: 'hidden',
  },
  dimmedBody: { borderColor: '#aaa2' },
  // Off, the lock screen shows nothing: the picture fades, the words stay readable.
  dimmed: { opacity: 0.35 },
  picture: { flex: 1 },
  image: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  emptyWords: { textAlign: 'center', lineHeight: scale(18) },
  emptyTitle: { fontWeight: 'bold', color: '#eee8', fontSize: 12 },
  // Dim, and still at the contrast rule's 4.5:1 on the black card.
  emptyHint: { color: '#eee8', fontSize: 9 },
});
