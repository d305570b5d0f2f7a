/*
 * Draws the editing panel under the canvas for the selected element: a hint when nothing is
 * selected, otherwise a control row with the strip or dialog its flags open. The flags are the one
 * record of what is open, and the row, strips and dialogs change them through toggle and close.
 * Edits go through commit to the editor session, and the new values come back as props on the next
 * render. Making a sticker is the one long task here: it runs behind a wait dialog and ends in the
 * refine view or a toast.
 */
import { type RefObject, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Label } from '../../../components/Label';
import { OutsideTapLayer } from '../../../components/OutsideTapLayer';
import { EDIT_CONTROLS_RATIO } from '../../../constants/sizes';
import { DEFAULT_TEXT_ALIGN, type ElementChanges } from '../../../elements';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { haptics } from '../../../platform/haptics';
import { showToast } from '../../../platform/toast';
import { getStickerURI, isStickerURI } from '../../../platform/paths';
import { stickerImage } from '../../../platform/stickerImage';
import { chosenModelsAddress } from '../../../store';
import { makeSticker } from '../sticker/makeSticker';
import { type StickerDownload, StickerWaitDialog } from '../sticker/StickerWaitDialog';
import { useStickerRefine } from '../sticker/useStickerRefine';
import type { PanValues } from '../types';
import { ControlRow } from './ControlRow';
import { ColorDialog } from './dialogs/ColorDialog';
import { FontDialog } from './dialogs/FontDialog';
import { TextDialog } from './dialogs/TextDialog';
import {
  borderSwitch,
  type CenterAxis,
  centeredPosition,
  CLOSED_PANEL,
  deselectAll,
  type PanelFlag,
  rotateRight,
  snapRotation,
  STRIPS,
  togglePanel,
} from './panelRules';
import { AlignStrip } from './strips/AlignStrip';
import { StripRoomContext, usePanelRoom } from './stripRoom';
import { BorderStrip } from './strips/BorderStrip';
import { CenterStrip } from './strips/CenterStrip';
import { LayersStrip } from './strips/LayersStrip';
import { OpacityStrip } from './strips/OpacityStrip';
import { RotateStrip } from './strips/RotateStrip';
import { StickerStrip } from './strips/StickerStrip';

export interface BottomPanelProps {
  /**
   * Live positions by element id; centring writes here as well as to the stored element.
   */
  panValues: PanValues;
  /** The canvas, which the strips and the colour sheet leave the selection of in view. */
  canvas: RefObject<View | null>;
}

export function BottomPanel({ panValues, canvas }: BottomPanelProps) {
  const window = useWindowDimensions();
  // Attached to the outer view in both returns below, so usePanelRoom has a panel to measure with
  // or without a selection.
  const panel = useRef<View>(null);
  const {
    selectedElementId,
    elements,
    handleUpdateImage,
    handleUpdateElement,
    bringToFront,
    sendToBack,
  } = useEditorContext();
  const [flags, setFlags] = useState(CLOSED_PANEL);
  const [isWaiting, setIsWaiting] = useState(false);
  // Undefined until the cut-out reports a download, and reset after each run so the next wait does
  // not open with old figures.
  const [download, setDownload] = useState<StickerDownload | undefined>(undefined);
  // Undefined both when the id is null and when it names no element in the list.
  const selected = elements.find((element) => element.id === selectedElementId);

  // Another selection, or none, closes the strips and the font dialog.
  const [seenSelection, setSeenSelection] = useState(selectedElementId);
  // Setting state while rendering makes React run this component again before its children draw,
  // so the old strip is not shown for the new selection. Storing the new id is what ends the
  // repeat: on the next pass both ids are equal.
  if (seenSelection !== selectedElementId) {
    setSeenSelection(selectedElementId);
    setFlags(deselectAll);
  }

  // The colour sheet is asked about separately below, because its side comes from the same hook as
  // the strips' room.
  const isStripOpen = STRIPS.some((strip) => flags[strip]);
  const { stripRoom, sheetSide } = usePanelRoom(
    panel,
    canvas,
    selected,
    isStripOpen || flags.color,
  );

  const toggle = (flag: PanelFlag) => setFlags((current) => togglePanel(current, flag));
  // Clears one flag and leaves the others alone, where toggle applies the panel's rules. Both
  // build on the current flags rather than this render's, so calls made in one batch do not undo
  // each other.
  const close = (flag: PanelFlag) => setFlags((current) => ({ ...current, [flag]: false }));
  // Does nothing without a selection, so the dialogs and strips can call it without checking for
  // one.
  const commit = (changes: ElementChanges) => {
    if (selected) handleUpdateElement(selected.id, changes);
  };

  // Centres in the window, along the chosen axis only: an image 200 wide at y 6 in a window 750
  // wide goes to x 275 and keeps y 6.
  const handleCenter = (axis: CenterAxis) => {
    if (!selected) return;
    const position = centeredPosition(axis, selected.position, selected.size, window);
    // The animated value is set as well as the stored position; with the stored one alone, the
    // live position would stay at the old place.
    panValues.get(selected.id)?.setValue(position);
    commit({ position });
  };

  // Serves both adding and removing: a width of 0 becomes 3 and a width of 3 becomes 0, and either
  // way the border strip opens.
  const handleAddBorder = () => {
    if (selected?.type !== 'image') return;
    commit({ stickerBorderWidth: borderSwitch(selected.stickerBorderWidth).width });
    // The border flag comes after the spread; placed before it, the cleared flags would overwrite
    // it and no strip would open.
    setFlags((current) => ({ ...deselectAll(current), border: true }));
  };

  const refine = useStickerRefine();

  // Works throughout on the element selected when the button was pressed, even if the selection
  // changes during the wait, since this closure keeps that render's value.
  const handleRemoveBackground = async () => {
    setIsWaiting(true);
    // Taken before the work starts, so elapsedMs counts from the press: begun at 1000 and reported
    // at 3500 gives 2500.
    const startedAt = Date.now();
    // Holds the message instead of showing it, because only the outcome decides whether the refine
    // view or a toast will tell it. A later message replaces an earlier one.
    let told = '';
    const outcome = await makeSticker(selected, {
      cutOut: (uri) =>
        stickerImage.cutOut(uri, {
          modelsAddress: chosenModelsAddress(),
          onDownload: (figures) => setDownload({ figures, elapsedMs: Date.now() - startedAt }),
        }),
      canTap: stickerImage.canTap,
      tick: haptics.tick,
      // Writes to the id it is given rather than through commit, which would go to the selected
      // element.
      commitUri: (id, uri) => handleUpdateImage(id, { uri }),
      toast: (text) => (told = text),
      log: (label, error) => console.error(label, error),
    });
    setIsWaiting(false);
    setDownload(undefined);
    // A fresh cut-out opens the refine view, which says how it went: a toast would lie over its tools.
    const photo = selected?.type === 'image' ? selected : undefined;
    // A created sticker goes on to refining only where the build can refine; elsewhere it falls
    // through to the toast. For show-subject the sticker's address is not set here but handed over
    // as a callback, so the element changes only when the refine view calls it.
    if (outcome === 'created' && refine.canRefine && photo)
      refine.refineCutOut(photo.uri, getStickerURI(photo.uri), told);
    else if (outcome === 'show-subject' && photo) {
      const stickerUri = getStickerURI(photo.uri);
      refine.showSubject(photo.uri, stickerUri, told, () =>
        handleUpdateImage(photo.id, { uri: stickerUri }),
      );
    } else if (told) showToast(told);
  };

  // Placed in both returns, so losing the selection during a wait does not take the dialog or its
  // cancel away.
  const waitDialog = (
    <StickerWaitDialog
      isVisible={isWaiting}
      download={download}
      onCancelDownload={stickerImage.cancelDownload}
    />
  );

  const panelStyle = [
    styles.panel,
    { width: window.width, height: window.height * EDIT_CONTROLS_RATIO },
  ];

  // The hint needs a null id: an id that matches no element leaves the panel bare but keeps its
  // size.
  if (!selected) {
    return (
      <View style={panelStyle} ref={panel} testID="bottom-panel">
        {selectedElementId === null && (
          <Label
            text={elements.length > 0 ? 'Select element to edit' : 'Add element to edit'}
            style={styles.hint}
          />
        )}
        {waitDialog}
        {refine.view}
      </View>
    );
  }

  // Also narrows the element's type for TypeScript, so image-only fields such as borderRadius can
  // be read behind this check and text-only ones behind its opposite.
  const isImage = selected.type === 'image';
  return (
    <View style={panelStyle} ref={panel} testID="bottom-panel">
      {isStripOpen && (
        <OutsideTapLayer onTap={() => setFlags(deselectAll)} testID="strip-outside" />
      )}
      <StripRoomContext.Provider value={stripRoom}>
        {!isImage && flags.align && (
          <AlignStrip
            align={selected.textAlign ?? DEFAULT_TEXT_ALIGN}
            onAlign={(textAlign) => commit({ textAlign })}
          />
        )}
        {flags.center && <CenterStrip onCenter={handleCenter} />}
        {flags.layers && (
          <LayersStrip
            onFront={() => bringToFront(selected.id)}
            onBack={() => sendToBack(selected.id)}
          />
        )}
        {flags.rotate && (
          <RotateStrip
            rotation={selected.rotation}
            onRotationChange={(value) => commit({ rotation: snapRotation(value) })}
            onRotationTyped={(rotation) => commit({ rotation })}
            onRotateRight={() => commit({ rotation: rotateRight(selected.rotation) })}
          />
        )}
        {isImage && flags.border && (
          <BorderStrip
            borderRadius={selected.borderRadius}
            borderWidth={selected.stickerBorderWidth}
            borderColor={selected.stickerBorderColor}
            isColorOpen={flags.color}
            onRadiusChange={(borderRadius) => commit({ borderRadius })}
            onWidthChange={(stickerBorderWidth) => commit({ stickerBorderWidth })}
            onSelectColor={() => toggle('color')}
          />
        )}
        {isImage && flags.opacity && (
          <OpacityStrip
            opacity={selected.opacity}
            onOpacityChange={(opacity) => commit({ opacity })}
          />
        )}
        {isImage && flags.sticker && (
          <StickerStrip
            borderWidth={selected.stickerBorderWidth}
            onRemoveBackground={handleRemoveBackground}
            onAddBorder={handleAddBorder}
            onRefine={
              refine.canRefine && isStickerURI(selected.uri)
                ? () => void refine.refineSticker(selected.uri)
                : undefined
            }
          />
        )}
      </StripRoomContext.Provider>
      <ControlRow kind={selected.type} flags={flags} onToggle={toggle} />
      <ColorDialog
        isVisible={flags.color}
        value={isImage ? selected.stickerBorderColor : selected.color}
        hasOpacity={!isImage}
        side={sheetSide}
        onChange={(hex) => commit(isImage ? { stickerBorderColor: hex } : { color: hex })}
        onClose={() => close('color')}
      />
      {!isImage && (
        <>
          <TextDialog
            isVisible={flags.text}
            text={selected.text}
            onCommit={(text) => commit({ text })}
            onClose={() => close('text')}
          />
          <FontDialog
            isVisible={flags.font}
            text={selected.text}
            fontFamily={selected.fontFamily}
            onChoose={(fontFamily) => commit({ fontFamily })}
            onClose={() => close('font')}
          />
        </>
      )}
      {waitDialog}
      {refine.view}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  hint: { color: '#777', fontSize: 9 },
});
