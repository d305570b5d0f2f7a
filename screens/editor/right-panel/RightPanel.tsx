/*
 * Draws the editor's right column and decides which of its add box, save box and assets window is
 * open. The elements and the selection come from the editor context, while the open flags and the
 * last save's outcome are state here. Each button first closes both boxes through deselectAll, so
 * the add and save boxes take turns. A save goes through the overwrite guard, whose callback opens
 * the box and starts handleSaveImage, which reports back through the setters it is given.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Animated } from '../../../platform/animated';
import { ControlIcon } from '../../../components/ControlIcon';
import { OutsideTapLayer } from '../../../components/OutsideTapLayer';
import { DEFAULT_TEXT_VALUE, EDIT_CONTROLS_RATIO } from '../../../constants/sizes';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { scale } from '../../../utils/scaling';
import { ShopModal } from '../assets/ShopModal';
import { EditorStarterCue } from '../left-panel/EditorStarterCue';
import type { SaveTheme } from '../../../theme-save/themeSaver';
import { OverwriteDialog } from '../header/OverwriteDialog';
import { useOverwriteGuard } from '../header/useOverwriteGuard';
import { AddBox } from './AddBox';
import { onAddImage, onAddImageFromCamera } from './addImage';
import { SaveBox } from './SaveBox';
import { handleSaveImage } from './saveToGallery';

/**
 * animatedSize is a share of the window's height, not points: the column multiplies it by the
 * height. The guard and the save both get screenIndex, so they speak of the same theme.
 */
export interface RightPanelProps {
  animatedSize: Animated.Value;
  saveTheme: SaveTheme;
  screenIndex: number;
}

export function RightPanel({ animatedSize, saveTheme, screenIndex }: RightPanelProps) {
  const { elements, selectedElementId, handleAddText, handleAddImage, setSelectedElementId } =
    useEditorContext();
  const { width, height } = useWindowDimensions();
  const [isAddOpen, setIsAddOpen] = useState(false);
  const [isSaveOpen, setIsSaveOpen] = useState(false);
  // The save's progress and outcome are kept here because SaveBox unmounts when closed, while a
  // running save goes on and still reports.
  const [isSaving, setIsSaving] = useState(false);
  const [savedPath, setSavedPath] = useState<string>();
  const [saveFailure, setSaveFailure] = useState<string>();
  const [isAssetsOpen, setIsAssetsOpen] = useState(false);
  const hasElements = elements.length > 0;
  const showsCue = !hasElements && !isAddOpen && !isSaveOpen;

  const overwrite = useOverwriteGuard(screenIndex);

  // Closes the two boxes only. Despite its name it leaves the selected element alone, and the
  // assets window too.
  const deselectAll = () => {
    setIsAddOpen(false);
    setIsSaveOpen(false);
  };

  // A selection that goes away takes the add box with it (a tap on the empty canvas, a deletion).
  // The save box stays: its own save clears the selection, and it holds where the copy went until
  // the user closes it or taps beside it.
  const lastSelection = useRef(selectedElementId);
  useEffect(() => {
    // Only a change from some id to none closes the box: '5' to null does, '5' to '6' does not. On
    // mount the ref already equals the selection, so nothing happens.
    if (lastSelection.current !== selectedElementId && !selectedElementId) setIsAddOpen(false);
    lastSelection.current = selectedElementId;
  }, [selectedElementId]);

  const closeAddBox = () => setIsAddOpen(false);
  // The import functions live outside the component, so they are handed the means to add the
  // picture and close the box.
  const importTarget = { handleAddImage, closeAddBox };

  const onAddText = () => {
    handleAddText(DEFAULT_TEXT_VALUE);
    closeAddBox();
  };

  const handleAddPress = () => {
    const wasOpen = isAddOpen;
    deselectAll();
    // Comes after deselectAll, which has just queued false: React applies the updates in order and
    // the last one wins. A first press therefore opens the box and a second leaves it closed.
    setIsAddOpen(!wasOpen);
  };

  const handleAssetsPress = () => {
    deselectAll();
    setIsAssetsOpen((open) => !open);
  };

  const handleSavePress = () => {
    const wasOpen = isSaveOpen;
    deselectAll();
    // A second press only closes the box. It neither starts another save nor stops one that is
    // running.
    if (wasOpen) return;
    overwrite.guard(elements, () => {
      // Opened inside the callback, so the box appears together with the save and not before the
      // guard lets it through.
      setIsSaveOpen(true);
      // Not awaited, since the result arrives through the setters. The save also clears the
      // selection, which is why the effect above must leave the save box open.
      void handleSaveImage({
        elements,
        screenIndex,
        setSelectedElementId,
        saveTheme,
        setSaving: setIsSaving,
        setSavedPath,
        setFailure: setSaveFailure,
      });
    });
  };

  return (
    <Animated.View
      testID="right-panel"
      style={[
        styles.column,
        isSaveOpen && styles.overEverything,
        { width: width * EDIT_CONTROLS_RATIO, height: Animated.multiply(animatedSize, height) },
      ]}
    >
      {isSaveOpen ? (
        <OutsideTapLayer onTap={() => setIsSaveOpen(false)} testID="save-box-outside" />
      ) : null}
      {isAddOpen ? (
        <AddBox
          onAddText={onAddText}
          onAddImage={() => onAddImage(importTarget)}
          onAddImageFromCamera={() => onAddImageFromCamera(importTarget)}
        />
      ) : null}
      {isSaveOpen ? (
        <SaveBox
          isSaving={isSaving}
          savedPath={savedPath}
          failure={saveFailure}
          onClose={() => setIsSaveOpen(false)}
        />
      ) : null}
      {showsCue ? <EditorStarterCue /> : null}
      <View testID="panel-add">
        <ControlIcon
          name="add-circle"
          label="Add"
          iconRatio={0.6}
          isSelected={isAddOpen}
          onPress={handleAddPress}
        />
      </View>
      <View testID="panel-assets">
        <ControlIcon
          name="bag-add"
          label="Assets"
          iconRatio={0.53}
          isSelected={isAssetsOpen}
          onPress={handleAssetsPress}
        />
      </View>
      <View testID="panel-save">
        <ControlIcon
          name="download-outline"
          label="Save image"
          iconRatio={0.5}
          isSelected={isSaveOpen}
          isDisabled={!hasElements}
          onPress={handleSavePress}
        />
      </View>
      <ShopModal isVisible={isAssetsOpen} onClose={() => setIsAssetsOpen(false)} />
      <OverwriteDialog {...overwrite.dialog} />
    </Animated.View>
  );
}

/**
 * overEverything follows column in the style list, so its zIndex replaces the 10 while the save
 * box is open.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: '#0c0c0c', alignItems: 'center', gap: scale(12), zIndex: 10 },
  // Above the other columns and the properties panel, so a tap on any of them closes the box first.
  overEverything: { zIndex: 2000 },
});
