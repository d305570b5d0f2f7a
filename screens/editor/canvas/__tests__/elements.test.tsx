import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Dimensions, Image } from 'react-native';
import { USER_IMAGES_PATH } from '../../../../platform/paths';
import { createImageElement, createTextElement } from '../../../../elements';
import type { ImageElement, TextElement } from '../../../../elements';
import { CanvasGesturesContext, type CanvasGestures } from '../canvasGestures';
import { CustomImage } from '../CustomImage';
import { CustomText } from '../CustomText';
import { unloadedPictures } from '../unloadedPictures';

/** A touch history as the responder system keeps it, for one finger. */
function touchEvent(
  pageX: number,
  pageY: number,
  start: { x: number; y: number },
  time: number,
  previous = start,
) {
  // The finger sits at index 1 of the bank, matching both its identifier and the single active
  // index; slot 0 stays empty. The previous place defaults to the start, so a grant carries no
  // travel.
  return {
    nativeEvent: {
      pageX,
      pageY,
      touches: [{ pageX, pageY }],
      changedTouches: [],
      identifier: 1,
      timestamp: time,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 1,
      mostRecentTimeStamp: time,
      touchBank: [
        undefined,
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: 0,
          currentPageX: pageX,
          currentPageY: pageY,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

/** Drives a responder: grab at `start`, then one move per point, `gap` ms apart. */
function gesture(
  testId: string,
  start: { x: number; y: number },
  points: { x: number; y: number }[],
  gap: number,
) {
  const target = screen.getByTestId(testId);
  // Read from the faked clock, which stands at 10000 when a test begins, so event times and
  // Date.now() start level.
  let time = Date.now();
  let last = start;
  act(() => {
    fireEvent(target, 'responderGrant', touchEvent(start.x, start.y, start, time));
  });
  const move = (point: { x: number; y: number }) => {
    // The event time and the faked clock advance by the same gap, keeping the history's timestamps
    // later with each move and in step with any timers.
    time += gap;
    jest.advanceTimersByTime(gap);
    act(() => {
      fireEvent(target, 'responderMove', touchEvent(point.x, point.y, start, time, last));
    });
    last = point;
  };
  return {
    move,
    moves: () => points.forEach(move),
    // Without an argument the finger lifts where the last move left it, or at the start if it
    // never moved.
    release: (at = last) =>
      act(() => {
        fireEvent(target, 'responderRelease', touchEvent(at.x, at.y, start, time, last));
      }),
  };
}

// Frame requests are held here and run by `frame()`, so a test sees exactly what is pending.
const frames = new Map<number, FrameRequestCallback>();
/**
 * Keeps counting across tests, so an id is not reused even though the map is emptied before each
 * one.
 */
let nextFrame = 1;
const frame = () =>
  act(() => {
    // The callbacks are copied and the map emptied before they run, so a frame requested by one of
    // them waits for the next call instead of running in this one.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(0));
  });

/**
 * A picture that already has its place and size: 200 x 100 at (40, 60), so its centre is (140,
 * 110). The movement and resize expectations below are worked out from these numbers.
 */
function placedImage(changes: Partial<ImageElement> = {}): ImageElement {
  return {
    ...createImageElement(`file://${USER_IMAGES_PATH}/a.png`, [], 1),
    position: { x: 40, y: 60 },
    size: { width: 200, height: 100 },
    aspectRatio: 2,
    ...changes,
  };
}

/**
 * One mock serves as both onUpdate and onSettle, so a call count covers writes through either. The
 * record is returned beside the props so that a test can pull it out and pass it as image or text.
 * The animated size, 0.78, agrees with the ratio of the canvas frame below.
 */
function props<T>(record: T, onUpdate = jest.fn()) {
  return {
    isSelected: true,
    isZoomed: false,
    announcement: 'Element, layer 1 of 1',
    animatedSize: new Animated.Value(0.78),
    panValues: new Map(),
    onSelect: jest.fn(),
    onUpdate,
    onSettle: onUpdate,
    onDelete: jest.fn(),
    record,
  };
}

// Clearing comes first because the guide and tick mocks live at module level and their calls would
// otherwise carry over into the next count. The frame spies are installed after the fake timers,
// which can bring a requestAnimationFrame of their own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: 10_000 });
  frames.clear();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    frames.delete(id as number);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first placement of an image', () => {
  // Both pictures come out 200 wide, with the height following the ratio: 100 x 300 gives 200 /
  // (1/3) = 600, and 1600 x 1200 gives 200 / (4/3) = 150.
  test.each([
    ['a picture three times as high as wide', 100, 300, { width: 200, height: 600 }, 1 / 3],
    ['a wide photo', 1600, 1200, { width: 200, height: 150 }, 4 / 3],
  ])('%s is fitted and centred on the window in the next frame', (_, w, h, size, ratio) => {
    // Answers at once, during the call itself, so the frame is the one thing left to wait for
    // before the write.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(w, h));
    const { width, height } = Dimensions.get('window');
    const { record, ...rest } = props(
      createImageElement(`file://${USER_IMAGES_PATH}/x.png`, [], 1),
    );
    inCanvas(<CustomImage image={record} {...rest} />);
    expect(rest.onUpdate).not.toHaveBeenCalled();
    frame();
    expect(rest.onUpdate).toHaveBeenCalledTimes(1);
    const [id, changes] = rest.onUpdate.mock.calls[0];
    expect(id).toBe(record.id);
    expect(changes.size).toEqual(size);
    expect(changes.aspectRatio).toBeCloseTo(ratio);
    expect(changes.position).toEqual({
      x: width / 2 - size.width / 2,
      y: height / 2 - size.height / 2,
    });
    // The live value must equal the written position exactly; if they differed, a later drag would
    // start from another place than the record holds.
    expect(rest.panValues.get(record.id).x.__getValue()).toBe(changes.position.x);
  });

  test('a picture that cannot be read shows the placeholder, without a delete button', () => {
    // Keeps the expected message out of the test output and lets the last assertion inspect it.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _ok, failure) => failure?.(new Error('bad')));
    const { record, ...rest } = props(
      createImageElement(`file://${USER_IMAGES_PATH}/x.png`, [], 1),
    );
    inCanvas(<CustomImage image={record} {...rest} />);
    expect(screen.getByLabelText('Failed to load image')).toBeTruthy();
    expect(screen.queryByTestId('delete-button')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Failed to load image dimensions:', expect.any(Error));
  });

  test.each(['https://example.org/a.png', 'file:///data/other.app/files/a.png'])(
    'a stored address that is no file of the app (%s) is a missing picture, never fetched',
    (uri) => {
      const getSize = jest.spyOn(Image, 'getSize');
      const { record, ...rest } = props(createImageElement(uri, [], 1));
      inCanvas(<CustomImage image={record} {...rest} />);
      // Runs whatever was requested, so a measurement put off to the next frame would be caught as
      // well.
      frame();
      expect(screen.getByLabelText('Failed to load image')).toBeTruthy();
      expect(getSize).not.toHaveBeenCalled();
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    },
  );

  test('a capture of the canvas draws no placeholder and names the element it leaves out', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _ok, failure) => failure?.(new Error('bad')));
    const { record, ...rest } = props(createImageElement('file:///x.png', [], 1));
    const shown = inCanvas(<CustomImage image={record} {...rest} />);
    // An id with no unloaded picture behind it, here 'other', is left out of the answer.
    expect(unloadedPictures.among([record.id, 'other'])).toEqual([
      { id: record.id, name: '1 Image', reason: 'unreadable' },
    ]);
    // Capturing is state shared by the whole module, so it is switched inside act for the mounted
    // element to redraw, and switched back before the test ends.
    act(() => unloadedPictures.setCapturing(true));
    expect(screen.queryByLabelText('Failed to load image')).toBeNull();
    act(() => unloadedPictures.setCapturing(false));
    expect(screen.getByLabelText('Failed to load image')).toBeTruthy();
    // Unmounting has to withdraw the entry, or a removed element would still be reported as left
    // out.
    shown.unmount();
    expect(unloadedPictures.among([record.id])).toEqual([]);
  });

  test('a placed picture is not placed again', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    const { record, ...rest } = props(placedImage());
    inCanvas(<CustomImage image={record} {...rest} />);
    frame();
    expect(getSize).not.toHaveBeenCalled();
  });
});

/**
 * With a ratio of 0.78, a drag of 78 screen points covers 100 canvas points.
 */
const canvasFrame = { left: 0, top: 0, ratio: 0.78 };
/**
 * The width of 411 puts the vertical centre line at 205.5, and with no other boxes there are no
 * neighbours to snap to. No selected transform is offered, so two fingers stay with the element
 * they touched.
 */
const canvasGestures: CanvasGestures = {
  frame: () => canvasFrame,
  size: () => ({ width: 411, height: 914 }),
  others: () => [],
  showGuides: jest.fn(),
  tick: jest.fn(),
  register: () => () => {},
  selectedTransform: () => null,
};

/** Draws inside the canvas's gesture context, as the canvas does. */
function inCanvas(element: ReactElement) {
  return render(
    <CanvasGesturesContext.Provider value={canvasGestures}>
      {element}
    </CanvasGesturesContext.Provider>,
  );
}

const liveOf = (panValues: Map<string, Animated.ValueXY>, id: string) => {
  // The cast reaches __getValue, which reads an animated value synchronously but is not part of
  // the public types.
  const live = panValues.get(id) as unknown as {
    x: { __getValue(): number };
    y: { __getValue(): number };
  };
  return { x: live.x.__getValue(), y: live.y.__getValue() };
};

describe('resizing an image by its handle', () => {
  // The 200 x 100 picture at (40, 60): its handle goes beside the bottom-right corner.
  const start = { x: 300, y: 400 };

  // Growing by (100, 50) along a 200 x 100 diagonal gives (100 * 200 + 50 * 100) / (200² + 100²) =
  // 0.5, so the picture becomes 1.5 times as large. Across it, (20, -40) gives 4000 - 4000 = 0 and
  // the size stays. The drag to (0, 0) would go below zero, so the least width decides, and the
  // height follows the ratio: 50 / 2 = 25.
  test.each([
    // 78 screen points are 100 canvas points; the travel counts along the diagonal (2 : 1).
    [
      'grows along the diagonal',
      { x: 300 + 0.78 * 100, y: 400 + 0.78 * 50 },
      { width: 300, height: 150 },
    ],
    [
      'shrinks when dragged inward',
      { x: 300 - 0.78 * 100, y: 400 - 0.78 * 50 },
      { width: 100, height: 50 },
    ],
    [
      'ignores travel across the diagonal',
      { x: 300 + 0.78 * 20, y: 400 - 0.78 * 40 },
      { width: 200, height: 100 },
    ],
    ['stops at width 50', { x: 0, y: 0 }, { width: 50, height: 25 }],
  ])('%s, its top-left corner staying put', (_, point, size) => {
    const { record, ...rest } = props(placedImage());
    inCanvas(<CustomImage image={record} {...rest} />);
    const drag = gesture('resize-handle', start, [point], 20);
    drag.moves();
    // The whole drag happens on live values; the record changes once, on release, with size and
    // position together.
    expect(rest.onUpdate).not.toHaveBeenCalled();
    drag.release(point);
    expect(rest.onUpdate).toHaveBeenCalledTimes(1);
    const [, changes] = rest.onUpdate.mock.calls[0];
    expect(changes.size.width).toBeCloseTo(size.width);
    expect(changes.size.height).toBeCloseTo(size.height);
    expect(changes.position.x).toBeCloseTo(40);
    expect(changes.position.y).toBeCloseTo(60);
  });

  test('a grab without travel writes nothing', () => {
    const { record, ...rest } = props(placedImage());
    inCanvas(<CustomImage image={record} {...rest} />);
    gesture('resize-handle', start, [], 20).release(start);
    expect(rest.onUpdate).not.toHaveBeenCalled();
  });
});

describe('the font-size handle of a text', () => {
  // At 90 x 40 and font size 30, travel of one full diagonal doubles the font size.
  const placedText = (rotation: number, fontSize = 30): TextElement => ({
    ...createTextElement('Text', [], 1),
    position: { x: 50, y: 80 },
    size: { width: 90, height: 40 },
    fontSize,
    rotation,
  });
  const start = { x: 200, y: 200 };

  // In the first two rows the travel equals the box as it appears on screen, (90, 40) unturned and
  // (40, 90) turned, so the scale is 2 and 30 becomes 60.
  test.each([
    [
      'an unturned text grows by travel along its diagonal',
      0,
      { x: 200 + 0.78 * 90, y: 200 + 0.78 * 40 },
      60,
    ],
    // Turned, it covers 40 x 90: the handle's diagonal runs mostly downwards.
    [
      'a text turned 90 degrees grows by downward travel',
      90,
      { x: 200 + 0.78 * 40, y: 200 + 0.78 * 90 },
      60,
    ],
    ['the size stays at least 10', 0, { x: -900, y: -900 }, 10],
  ])('%s', (_, rotation, point, fontSize) => {
    const { record, ...rest } = props(placedText(rotation));
    inCanvas(<CustomText text={record} {...rest} />);
    const drag = gesture('resize-handle', start, [point], 20);
    drag.moves();
    drag.release(point);
    expect(rest.onUpdate).toHaveBeenCalledTimes(1);
    // Zero digits of precision accepts a difference below 0.5, so the font size may be rounded.
    expect(rest.onUpdate.mock.calls[0][1].fontSize).toBeCloseTo(fontSize, 0);
  });

  test('sideways travel across the diagonal writes nothing', () => {
    const { record, ...rest } = props(placedText(0));
    inCanvas(<CustomText text={record} {...rest} />);
    // (40, -90) is at right angles to the diagonal (90, 40): 3600 - 3600 = 0, so there is no
    // growth to write.
    const point = { x: 200 + 0.78 * 40, y: 200 - 0.78 * 90 };
    const drag = gesture('resize-handle', start, [point], 20);
    drag.moves();
    drag.release(point);
    expect(rest.onUpdate).not.toHaveBeenCalled();
  });

  test('the size stays at most 300, also where the canvas would hold more', () => {
    const { record, ...rest } = props(placedText(0, 290));
    inCanvas(<CustomText text={record} {...rest} />);
    // Travel of (60, 30) on screen is about (77, 38) on the canvas, a scale near 1.87. From 290
    // that would pass 540, so the limit of 300 decides.
    const drag = gesture('resize-handle', start, [{ x: 260, y: 230 }], 20);
    drag.moves();
    drag.release({ x: 260, y: 230 });
    expect(rest.onUpdate.mock.calls[0][1].fontSize).toBe(300);
  });
});

describe('moving and selecting', () => {
  test('a drag moves the live position in canvas points until release, which selects and commits', () => {
    const { record, ...rest } = props(placedImage(), jest.fn());
    inCanvas(<CustomImage image={record} {...rest} isSelected={false} />);
    // The finger travels (78, 39) on screen, which is (100, 50) on the canvas, taking the picture
    // from (40, 60) to (140, 110). Where it grabs does not matter, only how far it goes.
    const drag = gesture(`grab-${record.id}`, { x: 100, y: 100 }, [{ x: 178, y: 139 }], 20);
    drag.moves();
    expect(liveOf(rest.panValues, record.id).x).toBeCloseTo(140);
    expect(liveOf(rest.panValues, record.id).y).toBeCloseTo(110);
    expect(rest.onUpdate).not.toHaveBeenCalled();
    drag.release({ x: 178, y: 139 });
    expect(rest.onSelect).toHaveBeenCalledWith(record.id);
    const [, changes] = rest.onUpdate.mock.calls[0];
    expect(changes.position.x).toBeCloseTo(140);
    expect(changes.position.y).toBeCloseTo(110);
  });

  test('a tap selects and writes nothing', () => {
    const { record, ...rest } = props(placedImage(), jest.fn());
    inCanvas(<CustomImage image={record} {...rest} isSelected={false} />);
    // No moves are fired, so grant and release share one place and count as a tap.
    gesture(`grab-${record.id}`, { x: 100, y: 100 }, [], 20).release({ x: 100, y: 100 });
    expect(rest.onSelect).toHaveBeenCalledWith(record.id);
    expect(rest.onUpdate).not.toHaveBeenCalled();
  });

  test('two fingers spread apart and turned scale and rotate the picture about its centre', () => {
    const { record, ...rest } = props(placedImage(), jest.fn());
    inCanvas(<CustomImage image={record} {...rest} />);
    const target = screen.getByTestId(`grab-${record.id}`);
    let time = Date.now();
    // Each event a moment later: the responder skips a move no later than the last one it took.
    const fingers = (points: { x: number; y: number }[]) => ({
      nativeEvent: {
        pageX: points[0].x,
        pageY: points[0].y,
        touches: points.map((p) => ({ pageX: p.x, pageY: p.y })),
        changedTouches: [],
        identifier: 1,
        timestamp: Date.now(),
      },
      touchHistory: {
        numberActiveTouches: points.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: (time += 16),
        touchBank: points.map((p) => ({
          touchActive: true,
          startPageX: p.x,
          startPageY: p.y,
          startTimeStamp: 0,
          currentPageX: p.x,
          currentPageY: p.y,
          currentTimeStamp: Date.now(),
          previousPageX: p.x,
          previousPageY: p.y,
          previousTimeStamp: Date.now() - 1,
        })),
      },
    });
    act(() => {
      fireEvent(target, 'responderGrant', fingers([{ x: 100, y: 100 }]));
      // The first move with two fingers sets the baseline: 40 apart and level. The second has them
      // 80 apart and upright, a scale of 2 and a turn of 90 degrees. Both pairs have their
      // midpoint at (120, 100), so the centre has no reason to shift.
      fireEvent(
        target,
        'responderMove',
        fingers([
          { x: 100, y: 100 },
          { x: 140, y: 100 },
        ]),
      );
      fireEvent(
        target,
        'responderMove',
        fingers([
          { x: 120, y: 60 },
          { x: 120, y: 140 },
        ]),
      );
    });
    expect(rest.onUpdate).not.toHaveBeenCalled();
    act(() => {
      // The native event names neither touches nor a page position, so the written box must come
      // from the last two-finger move, not from where a finger lifted.
      fireEvent(target, 'responderRelease', {
        ...fingers([{ x: 120, y: 140 }]),
        nativeEvent: { touches: [], changedTouches: [] },
      });
    });
    const [, changes] = rest.onUpdate.mock.calls[0];
    expect(changes.size.width).toBeCloseTo(400);
    expect(changes.size.height).toBeCloseTo(200);
    expect(changes.rotation).toBeCloseTo(90);
    // The centre, (140, 110), stays.
    expect(changes.position.x + changes.size.width / 2).toBeCloseTo(140);
    expect(changes.position.y + changes.size.height / 2).toBeCloseTo(110);
  });
});

describe('snapping while moving', () => {
  test('the centre snaps onto the canvas centre line with a guide and one tick', () => {
    const { record, ...rest } = props(placedImage(), jest.fn());
    inCanvas(<CustomImage image={record} {...rest} isSelected={false} />);
    // The centre at 140 is 65.5 canvas points from the centre line at 205.5; stop 3 short.
    const by = (65.5 - 3) * 0.78;
    // The moves put the centre at 171.25, 202.5 and about 203.1. The first is too far from 205.5
    // to snap; the other two are both within reach, which shows that staying snapped does not tick
    // again.
    const drag = gesture(
      `grab-${record.id}`,
      { x: 100, y: 100 },
      [
        { x: 100 + by / 2, y: 100 },
        { x: 100 + by, y: 100 },
        { x: 100 + by + 0.5, y: 100 },
      ],
      20,
    );
    drag.moves();
    expect(canvasGestures.showGuides).toHaveBeenLastCalledWith({ x: 205.5, y: null });
    expect(canvasGestures.tick).toHaveBeenCalledTimes(1);
    drag.release();
    // Release takes the guide away, while the record keeps the snapped place: a centre at 205.5
    // less half the width of 200 is 105.5.
    expect(canvasGestures.showGuides).toHaveBeenLastCalledWith({ x: null, y: null });
    expect(rest.onUpdate.mock.calls[0][1].position.x).toBeCloseTo(205.5 - 100);
  });
});
