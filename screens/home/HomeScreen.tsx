/*
 * Draws home: a carousel of theme cards above the lock, settings, help and edit buttons and the
 * page dots. The stored themes and the applied elements go into useCarouselState, which takes the
 * list's scroll and drag callbacks and gives back the index, the flags that cards and buttons draw
 * from, and whenApplied. Card presses and all four buttons run through whenApplied, so a press
 * made while a swiped-to theme still waits to be applied acts on the theme on show. Dialogs and
 * the support sheet stay out of the first drawing and load behind Suspense boundaries of their
 * own.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../app/routes';
import { FabButton } from '../../components/FabButton';
import { PageIndicator } from '../../components/PageIndicator';
import { PREVIEW_WIDTH } from '../../constants/sizes';
import { haptics } from '../../platform/haptics';
import { lockScreen } from '../../services/lockScreen';
import {
  type Theme,
  useAODSettingsState,
  useEditorStore,
  useScreensStore,
  useStoredThemeList,
} from '../../store';
import { scale } from '../../utils/scaling';
import { ThemeCarousel } from './carousel/ThemeCarousel';
import { useCarouselState } from './carousel/useCarouselState';
import { Header } from './header/Header';
import { NewerRecordsNotice } from './NewerRecordsNotice';
import { useAfterFirstDraw } from './useAfterFirstDraw';
import { Preview } from './preview/Preview';
import { tutorialTargetRef } from './tutorialTargets';
import { homeWarnings } from './warnings';

type HomeNavigation = NativeStackNavigationProp<RootStackParamList, 'Home'>;

// The first-run and status dialogs and the support sheet are code of their own, fetched once home
// is on screen: the first frame draws none of them.
const HomeDialogs = lazy(() =>
  import('./HomeDialogs').then(({ HomeDialogs: dialogs }) => ({ default: dialogs })),
);
/**
 * Kept as a function because it has two callers: the effect that loads the sheet ahead of time and
 * the lazy component. A module is evaluated once, so the second import gets the one already
 * loaded.
 */
const loadHelpModal = () => import('./dialogs/HelpModal');
/**
 * React.lazy wants a module with a default export, while HelpModal is a named one, hence the
 * mapping.
 */
const HelpModal = lazy(() => loadHelpModal().then(({ HelpModal: modal }) => ({ default: modal })));

export default function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  // Home stays mounted under the editor and the settings; its animations need not run there.
  const isCovered = !useIsFocused();
  const insets = useSafeAreaInsets();
  const { screens, setScreens } = useScreensStore();
  const [applied, setValues] = useEditorStore();
  const themes = useStoredThemeList();
  const { hasSeenAODSettings } = useAODSettingsState();
  const warnings = homeWarnings({ hasSeenAODSettings });
  const [isOpen, setIsOpen] = useState(false);
  // The support sheet is set up when first asked for, the dialogs once home is on screen.
  const [isHelpWanted, setIsHelpWanted] = useState(false);
  const isDrawn = useAfterFirstDraw();
  // Loads the sheet's code ahead of the first press on Help, without rendering anything. A failed
  // load is swallowed because nobody waits for this promise; the lazy component calls the loader
  // itself when it first renders.
  useEffect(() => {
    if (isDrawn) loadHelpModal().catch(() => undefined);
  }, [isDrawn]);
  // Taken from the first render only. The selected index changes with every swipe to another
  // theme, while this value has to keep naming the place where the carousel started.
  const [initialIndex] = useState(screens.selectedIndex);

  const carousel = useCarouselState({
    screens,
    appliedElements: applied.elements,
    setScreens,
    setValues,
    itemWidth: PREVIEW_WIDTH,
  });
  const { screenIndex, isScrolling, isSwiping, isApplied, isDisabled, appliedIndex } = carousel;
  const { whenApplied } = carousel;

  const openEditor = useCallback(
    (index: number) => navigation.navigate('Editor', { screenIndex: index }),
    [navigation],
  );
  // Cards keep one press action for good; the carousel decides when it may act.
  const onPreviewPress = useCallback(
    () =>
      whenApplied((index) => {
        // Ticks inside the callback, so a press that whenApplied does not let through gives no
        // feedback either.
        haptics.tick();
        openEditor(index);
      }),
    [whenApplied, openEditor],
  );

  // Going through whenApplied matters most here: locking directly during the apply wait would lock
  // on the theme applied before the swipe.
  const handleLockPress = () => whenApplied(lockScreen);
  const handleSettingsPress = () => whenApplied(() => navigation.navigate('Settings'));
  const handleHelpPress = () =>
    whenApplied(() => {
      // The first press sets both flags together, so the sheet mounts already open. Closing clears
      // only isOpen; isHelpWanted never goes back to false, so the sheet stays mounted and a later
      // press merely opens it again.
      setIsHelpWanted(true);
      setIsOpen(true);
    });
  const handleEditPress = () => whenApplied(openEditor);
  const handleHelpClose = useCallback(() => setIsOpen(false), []);

  // The dependencies are the values the cards draw from; one left out would leave cards showing an
  // old state. The comparison with appliedIndex is made here, so when the applied theme moves from
  // 0 to 1, isAppliedTheme changes for cards 0 and 1 alone.
  const renderItem = useCallback(
    (theme: Theme, index: number) => (
      <Preview
        item={theme}
        index={index}
        totalScreens={themes.length}
        isScrolling={isScrolling}
        isSwiping={isSwiping}
        isApplied={isApplied}
        isCovered={isCovered}
        isAppliedTheme={index === appliedIndex}
        isDimmed={!applied.isEnabled}
        onPress={onPreviewPress}
      />
    ),
    [
      themes.length,
      isScrolling,
      isSwiping,
      isApplied,
      isCovered,
      appliedIndex,
      applied.isEnabled,
      onPreviewPress,
    ],
  );

  // Each lazy part sits in a Suspense with an empty fallback, so only that part is absent while
  // its code loads. Without them the wait would pass to a boundary above this screen and could
  // hide home as a whole.
  return (
    <View
      testID="screen-Home"
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <Header />
      {isDrawn && (
        <Suspense fallback={null}>
          <HomeDialogs />
        </Suspense>
      )}
      <View style={styles.middle} ref={tutorialTargetRef('carousel')}>
        <ThemeCarousel
          themes={themes}
          initialIndex={initialIndex}
          itemWidth={PREVIEW_WIDTH}
          renderItem={renderItem}
          onScroll={carousel.handleScroll}
          onDragStart={carousel.handleScrollBeginDrag}
          onDragEnd={carousel.handleScrollEndDrag}
          onRest={carousel.handleScrollEnd}
        />
      </View>
      <View style={styles.buttons}>
        <NewerRecordsNotice />
        <View style={styles.secondaryButtons}>
          <View testID="home-lock">
            <FabButton
              icon="lock-closed-outline"
              label="Lock screen"
              isPrimary={false}
              isDisabled={isDisabled}
              onPress={handleLockPress}
            />
          </View>
          <View testID="home-settings">
            <FabButton
              icon="settings-outline"
              label="Settings"
              isPrimary={false}
              isDisabled={isDisabled}
              onPress={handleSettingsPress}
            />
          </View>
          <View testID="home-help" ref={tutorialTargetRef('help')}>
            <FabButton
              icon="help-circle-outline"
              label="Help"
              isPrimary={false}
              iconSize={20}
              hasWarning={warnings.help}
              isDisabled={isDisabled}
              onPress={handleHelpPress}
            />
          </View>
        </View>
        <View ref={tutorialTargetRef('edit')}>
          <FabButton icon="pencil" text="Edit" isDisabled={isDisabled} onPress={handleEditPress} />
        </View>
      </View>
      <PageIndicator selectedIndex={screenIndex} dataLength={themes.length} />
      {isHelpWanted && (
        <Suspense fallback={null}>
          <HelpModal isOpen={isOpen} onClose={handleHelpClose} />
        </Suspense>
      )}
    </View>
  );
}

/**
 * The buttons row is also what NewerRecordsNotice is positioned against: the notice is absolute
 * with its bottom at 100%, so it lies just above this row and takes no share of the space between
 * the buttons.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0c0c0c' },
  middle: { flex: 1, justifyContent: 'center' },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
    paddingBottom: scale(16),
  },
  secondaryButtons: { flexDirection: 'row', gap: scale(10) },
});
