/*
 * Runs the hook against a fake capture that writes PNG files through the files module, so
 * measuring and deleting work on an actual picture. Fake timers stand for the time edits rest, and
 * settle() changes to real ones while the file work finishes. The tests share the two mocks and
 * the list of written paths, which beforeEach sets back, so each test must say what a capture
 * returns before it renders the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';
import type { CaptureProps } from '../../../../constants/capture';
import type { ElementRecord } from '../../../../elements';
import { capture } from '../../../../platform/capture';
import { files } from '../../../../platform/files';
import { folders } from '../../../../platform/folders';
import { ensureLatin1Decoding } from '../../../../platform/latin1Decoding';
import { touchActivity } from '../../../../platform/touchActivity';
import { saveActivity } from '../../../../theme-save/saveActivity';
import { useLiveLitFigures } from '../useLiveLitFigures';

// Jest lifts these calls above the imports, so the hook and the tests get the same mock functions.
jest.mock('../../../../platform/capture', () => ({
  capture: { captureView: jest.fn(), screenMetrics: jest.fn() },
}));
jest.mock('../../../../platform/touchActivity', () => ({
  touchActivity: { isTouching: jest.fn(() => false) },
}));

const captureView = capture.captureView as jest.Mock;
const isTouching = touchActivity.isTouching as jest.Mock;
/**
 * Paths of the captures written in the current test; its length also numbers the next file.
 */
let written: string[] = [];

/** A capture of the canvas: white on its top `litRows` rows, clear below. */
function capturesLitRows(litRows: number) {
  captureView.mockImplementation(async (_target: unknown, props: CaptureProps) => {
    // Must come before fast-png loads. A static import at the top of the file would load it first,
    // hence the dynamic one below.
    ensureLatin1Decoding();
    const { encode } = await import('fast-png');
    const data = new Uint8Array(props.width * props.height * 4);
    // Four bytes a pixel: 200 lit rows of a 200 wide capture fill the first 160,000 of 320,000
    // bytes. The rest stays 0, alpha included.
    data.fill(255, 0, litRows * props.width * 4);
    const path = `${folders.cache}/live_${written.length}.png`;
    await files.makeDirectory(folders.cache);
    await files.writeBytes(
      path,
      encode({ width: props.width, height: props.height, data, channels: 4, depth: 8 }),
    );
    // Added only after the write is done, so a listed path has been a file, and its absence later
    // means it was deleted.
    written.push(path);
    return `file://${path}`;
  });
}

/**
 * Lets the settle timer fire, then the real file work finish: until `isDone` holds (the work's
 * time depends on the machine's load), or for a moment when nothing marks its end.
 */
async function settle(isDone?: () => boolean) {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await act(async () => {
    // The short sleeps in the loop below would never end under fake timers.
    jest.useRealTimers();
    // Running out of time does not throw; the expectations after settle() then fail instead.
    // Without isDone the loop runs its full 50 ms.
    const until = Date.now() + (isDone ? 5000 : 50);
    while (Date.now() < until && !isDone?.()) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    jest.useFakeTimers();
  });
}

const target = createRef<View>();
/**
 * A new array on each call. The hook's effect compares by reference, so a render that calls this
 * counts as a change although both lists are empty.
 */
const someElements = (): ElementRecord[] => [];

beforeEach(() => {
  jest.useFakeTimers();
  written = [];
  captureView.mockReset();
  isTouching.mockReturnValue(false);
  // 100 x 200 points at a pixel ratio of 2 give the 200 x 400 capture the first test expects.
  (capture.screenMetrics as jest.Mock).mockReturnValue({ width: 100, height: 200, pixelRatio: 2 });
});
afterEach(() => jest.useRealTimers());

test('measures a capture at the render size once edits rest, through the burn-in pattern, and cleans up', async () => {
  capturesLitRows(200); // half of a 200 x 400 capture
  const { result } = renderHook(() => useLiveLitFigures(target, someElements()));
  expect(result.current).toBeNull();
  await act(async () => {
    // One millisecond short of the hook's 600.
    jest.advanceTimersByTime(599);
  });
  expect(captureView).not.toHaveBeenCalled();
  await settle(() => result.current !== null && written.length > 0);
  expect(captureView).toHaveBeenCalledTimes(1);
  expect(captureView.mock.calls[0][1]).toMatchObject({ width: 200, height: 400 });
  // A fully white capture measures 0.5 through the pattern, as the waiting test shows, so a half
  // white one gives 0.25.
  expect(result.current?.litShare).toBeCloseTo(0.25, 6);
  expect(result.current?.power).toBeCloseTo(0.25, 6);
  expect(await files.exists(written[0])).toBe(false);
});

/** Starts what the capture must wait for; answers how it ends. */
const busyWith: Record<string, () => () => Promise<void>> = {
  'a finger is down': () => {
    isTouching.mockReturnValue(true);
    return async () => {
      isTouching.mockReturnValue(false);
    };
  },
  'a save runs': () => {
    // The promise runs its executor at once, so end is set before anything can call it.
    let end!: () => void;
    const save = saveActivity.track(new Promise<void>((resolve) => (end = resolve)));
    return async () => {
      end();
      await act(() => save);
    };
  },
};

test.each(Object.keys(busyWith))('waits while %s and measures once it is over', async (busy) => {
  capturesLitRows(400);
  const over = busyWith[busy]();
  const { result } = renderHook(() => useLiveLitFigures(target, someElements()));
  // Timers only: the wait re-arms itself, and a real-time pause would drop the pending timer.
  await act(async () => {
    // Spans five waits of 600 ms; each one finds the hook still busy and sets the next.
    jest.advanceTimersByTime(3000);
  });
  expect(captureView).not.toHaveBeenCalled();
  await over();
  await settle(() => result.current !== null);
  expect(captureView).toHaveBeenCalledTimes(1);
  expect(result.current?.litShare).toBeCloseTo(0.5, 6);
});

test('a run of changes costs one capture, of the last state', async () => {
  capturesLitRows(10);
  const { rerender } = renderHook(
    ({ elements }: { elements: ElementRecord[] }) => useLiveLitFigures(target, elements),
    {
      initialProps: { elements: someElements() },
    },
  );
  // Changes come at 300, 600, 900 and 1200 ms, each before the 600 ms wait of the last is over, so
  // only the timer due at 1800 fires. The elements arrive as props here, so the hook's own state
  // update brings no new array.
  for (let change = 0; change < 4; change++) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    rerender({ elements: someElements() });
  }
  await settle();
  expect(captureView).toHaveBeenCalledTimes(1);
});

test('a failed capture leaves the last figure and logs', async () => {
  captureView.mockRejectedValue(new Error('no view'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { result } = renderHook(() => useLiveLitFigures(target, someElements()));
  await settle(() => log.mock.calls.length > 0);
  // Nothing was measured before the failure, so the last figure is still the initial null.
  expect(result.current).toBeNull();
  expect(log).toHaveBeenCalledWith('Lit share could not be measured:', expect.any(Error));
  log.mockRestore();
});
