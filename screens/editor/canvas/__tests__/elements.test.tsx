import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Image } from 'react-native';
import { createImageElement, createTextElement } from '../../../../elements';
import type { ImageElement, TextElement } from '../../../../editor-session/types';
import { CustomImage } from '../CustomImage';
import { CustomText } from '../CustomText';

/** A touch history as the responder system keeps it, for one finger. */
function touchEvent(
  pageX: number,
  pageY: number,
  start: { x: number; y: number },
  time: number,
  previous = start,
) {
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
  let time = Date.now();
  let last = start;
  act(() => {
    fireEvent(target, 'responderGrant', touchEvent(start.x, start.y, start, time));
  });
  const move = (point: { x: number; y: number }) => {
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
    release: () =>
      act(() => {
        fireEvent(target, 'responderRelease', touchEvent(start.x, start.y, start, time));
      }),
  };
}

// Frame requests are held here and run by `frame()`, so a test sees exactly what is pending.
const frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
const frame = () =>
  act(() => {
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(0));
  });

function placedImage(changes: Partial<ImageElement> = {}): ImageElement {
  return {
    ...createImageElement('file:///documents/user_images/a.png', [], 1),
    position: { x: 40, y: 60 },
    size: { width: 200, height: 100 },
    aspectRatio: 2,
    ...changes,
  };
}

function props<T>(record: T, onUpdate = jest.fn()) {
  return {
    isSelected: true,
    isZoomed: false,
    animatedSize: new Animated.Value(0.78),
    panValues: new Map(),
    onSelect: jest.fn(),
    onUpdate,
    onDelete: jest.fn(),
    record,
  };
}

beforeEach(() => {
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
  test.each([
    ['a picture three times as high as wide', 100, 300, { width: 200, height: 600 }, 1 / 3],
    ['a wide photo', 1600, 1200, { width: 200, height: 150 }, 4 / 3],
  ])('%s is fitted and centred on the window in the next frame', (_, w, h, size, ratio) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(w, h));
    const { width, height } = Dimensions.get('window');
    const { record, ...rest } = props(createImageElement('file:///x.png', [], 1));
    render(<CustomImage image={record} {...rest} />);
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
    expect(rest.panValues.get(record.id).x.__getValue()).toBe(changes.position.x);
  });

  test('a picture that cannot be read shows the placeholder, without a delete button', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _ok, failure) => failure?.(new Error('bad')));
    const { record, ...rest } = props(createImageElement('file:///x.png', [], 1));
    render(<CustomImage image={record} {...rest} />);
    expect(screen.getByLabelText('Failed to load image')).toBeTruthy();
    expect(screen.queryByTestId('delete-button')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Failed to load image dimensions:', expect.any(Error));
  });

  test('a placed picture is not placed again', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    const { record, ...rest } = props(placedImage());
    render(<CustomImage image={record} {...rest} />);
    frame();
    expect(getSize).not.toHaveBeenCalled();
  });
});

describe('resizing an image by its handle', () => {
  const start = { x: 300, y: 400 };

  test.each([
    ['grows with horizontal travel', [{ x: 340, y: 400 }], { width: 240, height: 120 }],
    ['ignores vertical travel', [{ x: 300, y: 520 }], { width: 200, height: 100 }],
    ['stops at width 50', [{ x: 0, y: 400 }], { width: 50, height: 25 }],
  ])('%s', (_, points, size) => {
    const { record, ...rest } = props(placedImage());
    render(<CustomImage image={record} {...rest} />);
    const drag = gesture('resize-handle', start, points, 20);
    drag.moves();
    frame();
    expect(rest.onUpdate).toHaveBeenLastCalledWith(record.id, { size, position: { x: 40, y: 60 } });
  });

  test('applies at most one step per 16 ms, holds one frame request and drops it on release', () => {
    const { record, ...rest } = props(placedImage());
    render(<CustomImage image={record} {...rest} />);
    const drag = gesture('resize-handle', start, [], 20);
    drag.move({ x: 310, y: 400 });
    act(() => {
      fireEvent(
        screen.getByTestId('resize-handle'),
        'responderMove',
        touchEvent(390, 400, start, Date.now() + 5, { x: 310, y: 400 }),
      );
    }); // 5 ms later: ignored
    drag.move({ x: 330, y: 400 }); // a new step replaces the pending one
    expect(frames.size).toBe(1);
    expect(rest.onUpdate).not.toHaveBeenCalled();
    frame();
    expect(rest.onUpdate).toHaveBeenCalledTimes(1);
    expect(rest.onUpdate.mock.calls[0][1].size).toEqual({ width: 230, height: 115 });

    drag.move({ x: 360, y: 400 });
    drag.release();
    frame();
    expect(rest.onUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('the font-size handle of a text', () => {
  const placedText = (rotation: number): TextElement => ({
    ...createTextElement('Text', [], 1),
    position: { x: 50, y: 80 },
    size: { width: 90, height: 40 },
    fontSize: 30,
    rotation,
  });
  const start = { x: 200, y: 200 };

  test.each([
    ['an unturned text grows with horizontal travel', 0, { x: 240, y: 200 }, 70],
    ['an unturned text ignores vertical travel', 0, { x: 200, y: 260 }, 30],
    ['a text turned 90 degrees grows with downward travel', 90, { x: 200, y: 240 }, 70],
    ['a text turned 90 degrees ignores sideways travel', 90, { x: 260, y: 200 }, 30],
    ['the size stays at least 10', 0, { x: 0, y: 200 }, 10],
    ['the size stays at most 300', 0, { x: 900, y: 200 }, 300],
  ])('%s', (_, rotation, point, fontSize) => {
    const { record, ...rest } = props(placedText(rotation));
    render(<CustomText text={record} {...rest} />);
    const drag = gesture('resize-handle', start, [point], 20);
    drag.moves();
    frame();
    expect(rest.onUpdate).toHaveBeenCalledTimes(1);
    expect(rest.onUpdate.mock.calls[0][1].fontSize).toBeCloseTo(fontSize);
  });

  test('steps build on the committed size, so travel beyond the limit is not stored up', () => {
    const { record, ...rest } = props({ ...placedText(0), fontSize: 290 });
    render(<CustomText text={record} {...rest} />);
    const drag = gesture('resize-handle', start, [], 20);
    drag.move({ x: 250, y: 200 });
    frame();
    expect(rest.onUpdate.mock.calls.at(-1)[1].fontSize).toBe(300);
    drag.move({ x: 240, y: 200 });
    frame();
    expect(rest.onUpdate.mock.calls.at(-1)[1].fontSize).toBe(290);
  });
});

describe('moving and selecting', () => {
  test('a drag moves only the live position until release, which selects and commits', () => {
    const { record, ...rest } = props(placedImage(), jest.fn());
    render(<CustomImage image={record} {...rest} isSelected={false} />);
    const drag = gesture(`element-${record.id}`, { x: 100, y: 100 }, [{ x: 200, y: 150 }], 20);
    drag.moves();
    const live = rest.panValues.get(record.id);
    expect([live.x.__getValue(), live.y.__getValue()]).toEqual([140, 110]);
    expect(rest.onUpdate).not.toHaveBeenCalled();
    act(() => {
      fireEvent(
        screen.getByTestId(`element-${record.id}`),
        'responderRelease',
        touchEvent(200, 150, { x: 100, y: 100 }, Date.now()),
      );
    });
    expect(rest.onSelect).toHaveBeenCalledWith(record.id);
    expect(rest.onUpdate).toHaveBeenCalledWith(record.id, { position: { x: 140, y: 110 } });
  });
});
