import { type RefObject, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { ControlIcon } from '../../../components/ControlIcon';
import { Label } from '../../../components/Label';
import { EDIT_CONTROLS_RATIO } from '../../../constants/sizes';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { capture } from '../../../platform/capture';
import { showToast } from '../../../platform/toast';
import { zonePartsUnder } from '../../../elements/clockZone';
import { scale } from '../../../utils/scaling';
import { toggleCanvasView, useCanvasViews } from '../canvas/canvasViews';
import { useClockZone } from '../canvas/useClockZone';
import { DeleteLayerDialog } from './DeleteLayerDialog';
import { LayerRow } from './LayerRow';
import { LeftPanelOverhead } from './LeftPanelOverhead';
import { LitShareControl } from './LitShareControl';
import { layerRows, restackTo } from './layerRows';

export interface LeftPanelProps {
  animatedSize: Animated.Value;
  isZoomed: boolean;
  setIsZoomed: (zoomed: boolean) => void;
  /** The captured canvas, whose lit share the column tells. */
  canvasTarget: RefObject<View | null>;
  /** Locks the phone showing the canvas as it is now. */
  onLock: () => void;
}

const NO_ITEMS = 'No items added';

export function LeftPanel({
  animatedSize,
  isZoomed,
  setIsZoomed,
  canvasTarget,
  onLock,
}: LeftPanelProps) {
  const { width, height } = useWindowDimensions();
  const {
    elements,
    selectedElementId,
    setSelectedElementId,
    handleDeleteElement,
    handleUpdateElement,
  } = useEditorContext();
  const [isListOpen, setIsListOpen] = useState(false);
  const [isDeleteRequested, setIsDeleteRequested] = useState(false);
  const rows = useMemo(() => layerRows(elements), [elements]);
  const views = useCanvasViews();
  const zone = useClockZone();
  const overZone = useMemo(() => {
    const screen = capture.screenMetrics();
    return new Set(
      elements
        .filter((element) => zonePartsUnder(element, zone, screen).length > 0)
        .map((element) => element.id),
    );
  }, [elements, zone]);

  // The list closes whenever the selection becomes none.
  const [seenSelection, setSeenSelection] = useState(selectedElementId);
  if (seenSelection !== selectedElementId) {
    setSeenSelection(selectedElementId);
    if (selectedElementId === null) setIsListOpen(false);
  }

  const columnHeight = useMemo(
    () => Animated.multiply(animatedSize, height),
    [animatedSize, height],
  );

  const handleLayersPress = () => {
    if (isListOpen) setIsListOpen(false);
    else if (elements.length === 0) showToast(NO_ITEMS);
    else setIsListOpen(true);
  };

  const requestDelete = (id: string) => {
    setSelectedElementId(id);
    setIsDeleteRequested(true);
  };

  // One drop is one change of the theme, made of every zIndex it moves.
  const dropRow = (id: string, rowsMoved: number) => {
    const from = rows.findIndex((row) => row.id === id);
    for (const change of restackTo(elements, id, from + rowsMoved)) {
      handleUpdateElement(change.id, { zIndex: change.zIndex });
    }
  };

  const deleteSelected = () => {
    if (selectedElementId !== null) handleDeleteElement(selectedElementId);
    setIsDeleteRequested(false);
  };

  return (
    <Animated.View
      style={[styles.column, { width: width * EDIT_CONTROLS_RATIO, height: columnHeight }]}
      testID="left-panel"
    >
      <ControlIcon name="expand" label="Full screen" onPress={() => setIsZoomed(!isZoomed)} />
      <ControlIcon name="lock-closed-outline" label="Lock screen" onPress={onLock} />
      <ControlIcon
        name="layers-outline"
        label="Layers"
        isSelected={isListOpen}
        onPress={handleLayersPress}
      />
      <ControlIcon
        name={views.clockZone ? 'eye' : 'eye-outline'}
        label="Clock zone"
        isSelected={views.clockZone}
        onPress={() => toggleCanvasView('clockZone')}
      />
      <ControlIcon
        name={views.dimPreview ? 'moon' : 'moon-outline'}
        // One short word: the column holds it at any text size the phone asks for.
        label="Dim"
        spokenName="Dim preview"
        isSelected={views.dimPreview}
        onPress={() => toggleCanvasView('dimPreview')}
      />
      <LitShareControl target={canvasTarget} />
      {isListOpen && (
        <LeftPanelOverhead>
          <Label text="Layers" style={styles.title} />
          {rows.length === 0 && <Label text={NO_ITEMS} style={styles.empty} />}
          {rows.map((element) => (
            <LayerRow
              key={element.id}
              element={element}
              isSelected={element.id === selectedElementId}
              isOverClockZone={overZone.has(element.id)}
              onSelect={setSelectedElementId}
              onDelete={requestDelete}
              onDrop={dropRow}
            />
          ))}
        </LeftPanelOverhead>
      )}
      <DeleteLayerDialog
        isVisible={isDeleteRequested && rows.some((row) => row.id === selectedElementId)}
        onDelete={deleteSelected}
        onCancel={() => setIsDeleteRequested(false)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start', gap: scale(15), zIndex: 1000 },
  title: { color: '#eee', fontSize: 8, fontWeight: 'bold' },
  empty: { color: '#888', fontSize: 8 },
});
