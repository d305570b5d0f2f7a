/*
 * Renders the editor's control column and, when opened, the floating list of layers. The elements
 * and the selection live in the editor session; this component keeps only the open list, the
 * delete question and the row being dragged. A drag runs through holdRow, dragRow and dropRow, and
 * the session changes only at the drop, when moveRow writes the new zIndex values. Deleting goes
 * through the selection: the row is selected first, then the dialog's answer acts on whatever is
 * selected.
 */
import { type RefObject, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { Animated } from '../../../platform/animated';
import { ControlIcon } from '../../../components/ControlIcon';
import { Label } from '../../../components/Label';
import { EDIT_CONTROLS_RATIO, EDIT_WINDOW_RATIO } from '../../../constants/sizes';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { capture } from '../../../platform/capture';
import { showToast } from '../../../platform/toast';
import { zonePartsUnder } from '../../../elements/clockZone';
import { scale } from '../../../utils/scaling';
import { toggleCanvasView, useCanvasViews } from '../canvas/canvasViews';
import { useClockZone } from '../canvas/useClockZone';
import { placePanel, selectionSpan } from '../panelPlacement';
import { useWindowTops } from '../useWindowTops';
import { DeleteLayerDialog } from './DeleteLayerDialog';
import { LayerRow } from './LayerRow';
import { LeftPanelOverhead } from './LeftPanelOverhead';
import { LitShareControl } from './LitShareControl';
import { dropIndex, gapShift, layerRows, restackTo, type RowPlace } from './layerRows';

export interface LeftPanelProps {
  /**
   * A share of the window's height, not points: 0.78 in a window 800 high makes the column 624
   * high.
   */
  animatedSize: Animated.Value;
  isZoomed: boolean;
  setIsZoomed: (zoomed: boolean) => void;
  /** The captured canvas: the column tells its lit share, and the list leaves its selection in view. */
  canvasTarget: RefObject<View | null>;
  /** Locks the phone showing the canvas as it is now. */
  onLock: () => void;
}

/**
 * Said in a toast when an empty theme refuses to open the list, and inside the list when it is
 * open without rows.
 */
const NO_ITEMS = 'No items added';
/** Space between two rows, and between the list and the column's ends. */
const ROW_GAP = scale(4);
const LIST_MARGIN = scale(5);

/** A row held by its handle: where it came from, where it would land, how far the others move. */
interface Held {
  id: string;
  /**
   * from and to are indexes into rows, where 0 is the top-most layer; step is a distance in
   * points.
   */
  from: number;
  to: number;
  step: number;
}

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
  // Holds only that the question was asked. Which element it concerns is the selection, so the
  // dialog also needs a row with the selected id before it shows.
  const [isDeleteRequested, setIsDeleteRequested] = useState(false);
  const rows = useMemo(() => layerRows(elements), [elements]);
  const column = useRef<View>(null);
  // The answer follows the order of this array: tops[0] is the column, tops[1] the canvas.
  const tops = useWindowTops([column, canvasTarget], isListOpen);
  const [listHeight, setListHeight] = useState<number>();
  // A ref, since rows report their place on every layout and none of those reports needs a render.
  const places = useRef(new Map<string, RowPlace>());
  const [held, setHeld] = useState<Held | null>(null);
  const [lift] = useState(() => new Animated.Value(0));
  const views = useCanvasViews();
  const zone = useClockZone();
  // A set of ids, so each row finds its warning with one lookup; lying under a single part of the
  // zone is enough.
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
  // Setting state during render makes React render again before anything is painted, so the list
  // is not seen open after the selection has gone. Only a change counts: a list opened while
  // nothing is selected stays open.
  if (seenSelection !== selectedElementId) {
    setSeenSelection(selectedElementId);
    if (selectedElementId === null) setIsListOpen(false);
  }

  // Memoised so that the derived animated value is rebuilt only when the size value or the window
  // height changes, not on each render of a drag.
  const columnHeight = useMemo(
    () => Animated.multiply(animatedSize, height),
    [animatedSize, height],
  );

  const handleLayersPress = () => {
    if (isListOpen) setIsListOpen(false);
    else if (elements.length === 0) showToast(NO_ITEMS);
    else setIsListOpen(true);
  };

  // Selecting comes with the question because deleteSelected takes its id from the selection.
  // Cancelling leaves the row selected.
  const requestDelete = (id: string) => {
    setSelectedElementId(id);
    setIsDeleteRequested(true);
  };

  // One drop is one change of the theme, made of every zIndex it moves.
  const moveRow = (id: string, toRow: number) => {
    // The changes are worked out from this render's elements, so the updates made inside the loop
    // do not alter them.
    for (const change of restackTo(elements, id, toRow)) {
      handleUpdateElement(change.id, { zIndex: change.zIndex });
    }
  };
  // The target is not clamped here: in a list of two, stepping the last row (index 1) down asks
  // restackTo for row 2.
  const stepRow = (id: string, by: number) =>
    moveRow(id, rows.findIndex((row) => row.id === id) + by);

  // Places in the current row order; a row not yet laid out counts as zero high at the top.
  const rowPlaces = () => rows.map((row) => places.current.get(row.id) ?? { top: 0, height: 0 });
  // The lift is zeroed before the row becomes held, so it starts from its own place. The step is
  // the room the row takes: a height of 44 gives 44 + ROW_GAP.
  const holdRow = (id: string) => {
    const from = rows.findIndex((row) => row.id === id);
    lift.setValue(0);
    setHeld({ id, from, to: from, step: (places.current.get(id)?.height ?? 0) + ROW_GAP });
  };
  // The held row follows the finger through the animated value, without a render. State changes
  // only when the landing row does, which is when other rows must stand aside.
  const dragRow = (dy: number) => {
    lift.setValue(dy);
    if (!held) return;
    const to = dropIndex(rowPlaces(), held.from, dy);
    if (to !== held.to) setHeld({ ...held, to });
  };
  // The landing row is worked out again from the final distance, as the finger may have moved
  // since the last drag event. An undefined distance puts everything back and changes no zIndex.
  const dropRow = (dy: number | undefined) => {
    lift.setValue(0);
    setHeld(null);
    if (held && dy !== undefined) moveRow(held.id, dropIndex(rowPlaces(), held.from, dy));
  };

  // The list stands at the column's top or bottom, whichever leaves the selected element in view.
  const selected = elements.find((element) => element.id === selectedElementId);
  // Measured from the column's top. The scrolling rows may take at most half of this area's
  // height.
  const listArea = { top: LIST_MARGIN, bottom: height * EDIT_WINDOW_RATIO - LIST_MARGIN };
  // Until the list has reported its height it has no top and is laid out unseen; the report then
  // causes the render that places it. The selection's span needs the canvas's top relative to the
  // column: with the column at 100 and the canvas at 120, that is 20.
  const listTop =
    listHeight === undefined
      ? undefined
      : placePanel(
          listHeight,
          listArea,
          selected && tops
            ? selectionSpan(selected, tops[1] - tops[0], EDIT_WINDOW_RATIO)
            : undefined,
        ).top;

  const deleteSelected = () => {
    if (selectedElementId !== null) handleDeleteElement(selectedElementId);
    setIsDeleteRequested(false);
  };

  // Rows are keyed by element id, so a restacked row keeps its own state and touch handler.
  // Scrolling is off while a row is held, so that the list does not move under the finger.
  return (
    <Animated.View
      ref={column}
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
        <LeftPanelOverhead top={listTop} onHeight={setListHeight}>
          <Label text="Layers" style={styles.title} />
          {rows.length === 0 && <Label text={NO_ITEMS} style={styles.empty} />}
          <ScrollView
            style={[styles.rows, { maxHeight: (listArea.bottom - listArea.top) / 2 }]}
            contentContainerStyle={styles.rowsContent}
            scrollEnabled={held === null}
          >
            {rows.map((element, index) => (
              <LayerRow
                key={element.id}
                element={element}
                isSelected={element.id === selectedElementId}
                isOverClockZone={overZone.has(element.id)}
                isHeld={held?.id === element.id}
                lift={lift}
                isDragging={held !== null}
                shift={held ? gapShift(index, held.from, held.to, held.step) : 0}
                onSelect={setSelectedElementId}
                onDelete={requestDelete}
                onPlace={(id, place) => places.current.set(id, place)}
                onHold={holdRow}
                onDrag={dragRow}
                onDrop={dropRow}
                onStep={stepRow}
              />
            ))}
          </ScrollView>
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

/**
 * The gap between rows must stay the ROW_GAP that holdRow adds to the step, or rows would stand
 * aside by more or less than one place.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start', gap: scale(15), zIndex: 1000 },
  title: { color: '#eee', fontSize: 10, fontWeight: 'bold' },
  empty: { color: '#888', fontSize: 10 },
  rows: { alignSelf: 'stretch' },
  rowsContent: { gap: ROW_GAP },
});
