/*
 * Draws the editor's top bar and decides when the open theme counts as unsaved, which drives the
 * title, the Save button, the leave guard and the shared unsavedWork flag. A save passes through
 * the overwrite guard, then saveFromHeader, which reports back through the setters given to it.
 * Leaving with unsaved work goes through the exit dialog, whose choices end in a save, a discard
 * or staying. Renaming edits a local copy of the name that reaches the store only when confirmed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../../app/routes';
import { IconPill } from '../../../components/IconPill';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';
import { rewrittenPictures } from '../../../editor-session/rewrittenPictures';
import { unsavedWork } from '../../../editor-session/unsavedWork';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { Ionicons } from '../../../platform/icons';
import { showToast } from '../../../platform/toast';
import { haptics } from '../../../platform/haptics';
import { renameScreen, useSaveJournal, useScreensStore } from '../../../store';
import { verticalScale } from '../../../utils/scaling';
import type { SaveTheme } from '../../../theme-save/themeSaver';
import { ExitDialog } from './ExitDialog';
import { OverwriteDialog } from './OverwriteDialog';
import { RenameDialog } from './RenameDialog';
import { SaveDialog } from './SaveDialog';
import { saveFromHeader } from './saveFromHeader';
import { EMPTY_NAME_MESSAGE, nameToStore, titleText } from './title';
import { UndoButtons } from './UndoButtons';
import { useLeaveGuard } from './useLeaveGuard';
import { useOverwriteGuard } from './useOverwriteGuard';
import { useUnsavedFlag } from './useUnsavedFlag';

export interface EditorHeaderProps {
  saveTheme: SaveTheme;
  /**
   * Place of the theme in the stored list; an index without a theme reads as unnamed and without
   * elements.
   */
  screenIndex: number;
}

const UNNAMED = 'Unnamed';
/**
 * One shared array, so a missing theme hands over the same reference at every drawing.
 */
const NO_ELEMENTS: never[] = [];

export function EditorHeader({ saveTheme, screenIndex }: EditorHeaderProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { elements, setSelectedElementId } = useEditorContext();
  const { screens, setScreens } = useScreensStore();
  const [isSaving, setIsSaving] = useState(false);
  // Unsaved until the theme's own stored elements match and its render files are in place: a save
  // that did not finish leaves its journal behind.
  const journal = useSaveJournal();
  // The journal counts only when it belongs to this theme and no save is running here, since a
  // save under way is not an unfinished one.
  const differs = useUnsavedFlag(
    elements,
    screens.screens[screenIndex]?.elements ?? NO_ELEMENTS,
    !isSaving && journal?.themeIndex === screenIndex,
  );
  // A picture rewritten in place (a refined sticker) since the last save is unsaved work too.
  const rewrites = useSyncExternalStore(rewrittenPictures.subscribe, rewrittenPictures.count);
  // Starts at the count found on opening, so pictures rewritten before this header was mounted do
  // not mark the theme as unsaved.
  const [savedRewrites, setSavedRewrites] = useState(rewrites);
  const hasWarning = differs || rewrites !== savedRewrites;

  // Changes and a save under way are work that nothing outside the editor may throw away.
  useEffect(() => unsavedWork.set(hasWarning || isSaving), [hasWarning, isSaving]);
  // Kept apart from the effect above and without dependencies: its cleanup runs only on unmount,
  // so the flag does not outlive the editor.
  useEffect(() => () => unsavedWork.set(false), []);

  // Separate from isSaving, so the dialog can stay up after the work ends and show the result.
  const [isSaveShown, setIsSaveShown] = useState(false);
  // Success is shown only for a render that ended well, also while a failed save's dialog fades.
  const [hasSaved, setHasSaved] = useState(false);
  const [isRenameShown, setIsRenameShown] = useState(false);
  const [renameError, setRenameError] = useState<string | undefined>(undefined);
  const [isExitShown, setIsExitShown] = useState(false);
  const storedName = screens.screens[screenIndex]?.name ?? UNNAMED;
  const [editedName, setEditedName] = useState(storedName);
  const [nameBeforeEditing, setNameBeforeEditing] = useState(UNNAMED);
  // Any change of the stored themes or of the index puts the stored name back.
  const [nameSource, setNameSource] = useState({ list: screens.screens, index: screenIndex });
  // Setting state while drawing makes React draw again at once, before the old name reaches the
  // screen. Storing the new source makes the condition false on that second pass, which ends the
  // loop. A name being typed is replaced as well.
  if (nameSource.list !== screens.screens || nameSource.index !== screenIndex) {
    setNameSource({ list: screens.screens, index: screenIndex });
    setEditedName(storedName);
  }
  // A ref and not state: leave sets it and navigates in the same call, before a new drawing could
  // bring an updated value to the guard.
  const leaveConfirmed = useRef(false);

  // Replaces the whole navigation stack, so no editor screen is left underneath Home to go back
  // to.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

  useLeaveGuard(
    () => hasWarning && !isExitShown && !leaveConfirmed.current,
    () => setIsExitShown(true),
  );

  const overwrite = useOverwriteGuard(screenIndex);
  const save = (onSaved?: () => void) => {
    // Counted before the save starts. If the count is 3 here and a sticker is rewritten during the
    // save, it becomes 4 while savedRewrites is set to 3, so the theme still shows as unsaved.
    const covered = rewrittenPictures.count();
    void saveFromHeader(
      saveTheme,
      { themeIndex: screenIndex, elements },
      {
        clearSelection: () => setSelectedElementId(null),
        setSaving: setIsSaving,
        setSaveShown: setIsSaveShown,
        setSaved: (saved) => {
          setHasSaved(saved);
          // A failed save leaves the earlier count in place, so the rewritten pictures go on
          // counting as unsaved.
          if (saved) setSavedRewrites(covered);
        },
        toast: showToast,
        onSaved,
      },
    );
  };
  const handleSaveImage = () => {
    haptics.tick();
    // The save is handed over as a callback, so it starts only when the guard calls it.
    overwrite.guard(elements, () => save());
  };

  const handleBackPress = () => {
    haptics.tick();
    if (hasWarning) setIsExitShown(true);
    else goHome();
  };

  const openRename = () => {
    // Typing changes editedName itself, which the title shows live, so the earlier name is kept
    // here for cancelRename to put back.
    setNameBeforeEditing(editedName);
    setRenameError(undefined);
    setIsRenameShown(true);
  };
  const cancelRename = () => {
    setEditedName(nameBeforeEditing);
    setIsRenameShown(false);
  };
  const confirmRename = () => {
    const name = nameToStore(editedName);
    // With no name to store, the dialog stays open with the message and the store is not touched.
    if (name === undefined) {
      setRenameError(EMPTY_NAME_MESSAGE);
      return;
    }
    // The answer tells whether the store took the change. The rest of the stored state is carried
    // over, and this theme also becomes the selected one.
    const isStored = setScreens({
      ...screens,
      selectedIndex: screenIndex,
      screens: renameScreen(screens.screens, screenIndex, name),
    });
    // A name the store refused is not shown as if it were kept.
    setEditedName(isStored ? name : storedName);
    setIsRenameShown(false);
  };
  const changeName = (name: string) => {
    setEditedName(name);
    // The message belonged to the text as it was, so the first edit clears it.
    setRenameError(undefined);
  };

  const leave = () => {
    setIsExitShown(false);
    // Must come before goHome: the leave guard may still see hasWarning as true, above all right
    // after a save, and only this ref lets the navigation through.
    leaveConfirmed.current = true;
    goHome();
  };
  // Leaves once the theme is saved; a save that did not end well keeps the user here, told why.
  const saveAndLeave = () => {
    // Closed first, so the exit dialog is not left open beside the overwrite dialog or the save
    // dialog. The leave function travels along as onSaved and is not called here.
    setIsExitShown(false);
    overwrite.guard(elements, () => save(leave));
  };

  // Save is disabled while a save runs and when nothing is unsaved, so the button cannot start a
  // second save over the first. The dialogs are always mounted and are shown or hidden through
  // their props.
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top + verticalScale(20) }]}
      testID="editor-header"
    >
      <View testID="editor-back">
        <IconPill icon="chevron-back" label="Back" onPress={handleBackPress} />
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} testID="editor-title">
          {titleText(editedName, hasWarning)}
        </Text>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={openRename}
          testID="editor-rename"
          accessibilityRole="button"
          accessibilityLabel="Rename"
          style={styles.rename}
        >
          <Ionicons name="pencil-outline" size={20} color="#888" />
        </TouchableOpacity>
      </View>
      <View style={styles.actions}>
        <UndoButtons />
        <View testID="editor-save">
          <IconPill
            icon={isSaving ? 'hourglass-outline' : 'checkmark'}
            label="Save"
            onPress={handleSaveImage}
            disabled={isSaving || !hasWarning}
            hasWarning={hasWarning}
          />
        </View>
      </View>
      <SaveDialog isVisible={isSaveShown} isSaving={isSaving} hasSaved={hasSaved} />
      <RenameDialog
        isVisible={isRenameShown}
        name={editedName}
        error={renameError}
        onChangeName={changeName}
        onCancel={cancelRename}
        onRename={confirmRename}
        onBack={() => setIsRenameShown(false)}
      />
      <OverwriteDialog {...overwrite.dialog} />
      <ExitDialog
        isVisible={isExitShown}
        onSave={saveAndLeave}
        onDiscard={leave}
        onKeep={() => setIsExitShown(false)}
      />
    </View>
  );
}

/**
 * The bar's top padding is missing here because it depends on the device's safe area and is added
 * at drawing time.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#0c0c0c',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  // A finger's area around the small pencil, without pushing the title row apart.
  rename: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: -(MIN_TOUCH_TARGET - 20) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
